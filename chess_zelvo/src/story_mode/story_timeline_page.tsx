// The story mode's entry: the campaign's timeline, with the tracker of which
// levels are on screen living as long as the page.
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { Provider, useProvided } from '../blocs/bloc_react';
import { VisibilityBloc } from '../blocs/visibility/visibility_bloc';
import { StoryTimelineView } from './views/story_timeline_view';

export function StoryTimelinePage() {
  const app = useProvided(AppDataBloc);
  return (
    <Provider create={() => new VisibilityBloc(app)} type={VisibilityBloc}>
      <StoryTimelineView />
    </Provider>
  );
}
