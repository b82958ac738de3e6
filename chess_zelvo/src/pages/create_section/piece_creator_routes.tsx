// The two piece creators as the split page opens them: each in the place of
// the page on top, under its route name, so that leaving it returns to the
// page below.
import { RouteKind, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { PieceCreatorPage, pieceCreatorRouteName } from '../piece_creator/piece_creator_page';
import { SimplePieceCreatorPage, simplePieceCreatorRouteName } from '../simple_piece_creator/simple_piece_creator';

export function replaceWithPieceCreator(nav: NavigatorController): Promise<unknown> {
  return nav.replace({ name: pieceCreatorRouteName, kind: RouteKind.fullScreenDialog, element: <PieceCreatorPage /> });
}

export function replaceWithSimplePieceCreator(nav: NavigatorController): Promise<unknown> {
  return nav.replace({ name: simplePieceCreatorRouteName, kind: RouteKind.fullScreenDialog, element: <SimplePieceCreatorPage /> });
}
