// The page frame of the online pages: the app's default theme as it was when
// the page opened (a later change of it does not repaint an open page), an
// app bar without title, and the given actions.
import type { ReactNode } from 'react';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc } from '../../blocs/bloc_react';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';

export function ThemedScaffoldView({ actions, body }: { actions?: ReactNode; body: ReactNode }) {
  const theme = useBloc(AppDataBloc, BuildRestrictors.neverRebuild).defaultTheme;
  return <ZelvoScaffold defaultTheme={theme} actions={actions} body={body} tags={[]} transparent={false} showAppBar />;
}
