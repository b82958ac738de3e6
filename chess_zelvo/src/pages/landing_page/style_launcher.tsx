// The landing page's style card: it opens the style editor on the app's own
// theme, from a fresh copy of it on every tap.
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { useProvided } from '../../blocs/bloc_react';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openDefaultStyleEditor } from '../page_loaders';
import { LauncherCard } from './launcher_card';

/** Drawn in `defaultTheme`; the editor starts from the theme the store holds at the tap. */
export function StyleLauncher(_: { defaultTheme: ZelvoAppTheme }) {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const t = ZelvoTranslations.translations;
  return <LauncherCard kind="standard" texts={{ title: t.style, description: t.styleLauncher, placement: 'bottomLeft', descriptionStyle: 'bodyMedium' }} onTap={() => void openDefaultStyleEditor(nav, bloc)} />;
}
