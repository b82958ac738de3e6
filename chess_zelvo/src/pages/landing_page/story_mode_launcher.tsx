// The landing card of the story mode: it opens the campaign's timeline.
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { openStoryTimeline } from '../page_loaders';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { LauncherCard } from './launcher_card';

// Drawn in the landing page's theme, which it is given like the other cards.
export function StoryModeLauncher(_: { defaultTheme: ZelvoAppTheme }) {
  const nav = useNavigator();
  const texts = ZelvoTranslations.translations;
  return (
    <LauncherCard
      kind="standard"
      texts={{ title: texts.storyModeTitle, description: texts.storyModeDescription, placement: 'bottomLeft', descriptionStyle: 'bodyMedium' }}
      onTap={() => void openStoryTimeline(nav)}
    />
  );
}
