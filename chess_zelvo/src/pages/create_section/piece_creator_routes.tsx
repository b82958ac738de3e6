// The two piece creators as the split page opens them: each in the place of
// the page on top, under its route name.
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc } from '../../blocs/bloc_react';
import { RouteKind, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { ZelvoTranslations } from '../../zelvo_translations';

export const pieceCreatorRouteName = 'PieceCreatorPage';
export const simplePieceCreatorRouteName = 'SimplePieceCreatorPage';

// Until the creators are part of the app, a bare page stands in for each.
function StandIn({ title }: { title: string }) {
  const theme = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged).defaultTheme;
  return <ZelvoScaffold defaultTheme={theme} title={title} body={null} />;
}

export function replaceWithPieceCreator(nav: NavigatorController): Promise<unknown> {
  return nav.replace({ name: pieceCreatorRouteName, kind: RouteKind.fullScreenDialog, element: <StandIn title={ZelvoTranslations.translations.advanced} /> });
}

export function replaceWithSimplePieceCreator(nav: NavigatorController): Promise<unknown> {
  return nav.replace({ name: simplePieceCreatorRouteName, kind: RouteKind.fullScreenDialog, element: <StandIn title={ZelvoTranslations.translations.simple} /> });
}
