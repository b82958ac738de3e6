// The board itself: the river and the pieces it affects, and each kind of
// restricted square with a map of where it lies.
import { Box } from '@mui/material';
import { Condition, PieceColour, RestrictedSquareType, enumValues, type Game, type Piece, type RestrictedSquare } from 'zelvo_engine';
import { RestrictedSquareDisplay } from '../../../board/board_square';
import { BoardSetupExplainers } from '../../../explainers/board_setup_explainers';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { DetailsCard, SubHeading } from '../details_card';
import { MiniBoard } from '../mini_board';
import { restrictedSquareTypeDescription, restrictedSquareTypeTitle } from '../piece_details/translation_switches';
import { TitleAndDescription } from '../title_and_description';
import { DetailsPieceGrid } from './details_piece_grid';

/**
 * A move that carries at least one of these conditions makes its piece count as depending on the
 * river.
 */
const riverConditions: readonly Condition[] = [Condition.BeforeRiver, Condition.MidRiver, Condition.AfterRiver];

/** The pieces with a path that depends on which side of the river they stand. */
export function riverMoves(game: Game): Piece[] {
  // One matching condition on one move is enough. The filter visits each entry once, so a piece
  // with three such moves is still listed once.
  return game.allUniquePieces.filter((p) => p.moves.some((m) => m.conditions.some((c) => riverConditions.includes(c))));
}

/**
 * Independent of riverMoves: a piece that cannot cross and also has a river condition on a move is
 * in both lists, and the card then shows it in both grids.
 */
export function canNotCrossRiver(game: Game): Piece[] {
  return game.allUniquePieces.filter((p) => !p.canCrossRiver);
}

/** The river is explained only where it changes how some piece plays. */
export function showRiver(game: Game): boolean {
  // The board's own flag comes first, so pieces that cannot cross count for nothing on a board
  // without a river. With a river, one piece in either list is enough.
  return game.board.river && (riverMoves(game).length > 0 || canNotCrossRiver(game).length > 0);
}

/**
 * Keeps the board's order and gives an empty array when the type is absent, which
 * RestrictedSquareRulesDisplay takes as the sign to draw nothing.
 */
export function restrictedSquaresOf(game: Game, type: RestrictedSquareType): RestrictedSquare[] {
  return game.board.restrictedSquares.filter((s) => s.type === type);
}

/** The restricted pieces of the side an area keeps in; none for the other kinds of square. */
export function cantLeavePieces(game: Game, type: RestrictedSquareType): Piece[] {
  // The area's type picks the side: WhiteLeaderCantLeave looks for white pieces,
  // BlackLeaderCantLeave for black ones. The pieces are chosen by their restricted flag, not by
  // being leaders.
  const colour = type === RestrictedSquareType.WhiteLeaderCantLeave ? PieceColour.White : type === RestrictedSquareType.BlackLeaderCantLeave ? PieceColour.Black : undefined;
  if (colour === undefined) return [];
  return game.allUsedPieces.filter((p) => p.colour === colour && p.restricted);
}

/**
 * Separates an area that holds no piece in from the other kinds of square, since cantLeavePieces
 * returns an empty list for both.
 */
const keepsIn = (type: RestrictedSquareType) => type === RestrictedSquareType.WhiteLeaderCantLeave || type === RestrictedSquareType.BlackLeaderCantLeave;

export function RestrictedSquareRulesDisplay({ game, theme, type }: { game: Game; theme: ZelvoAppTheme; type: RestrictedSquareType }) {
  const squares = restrictedSquaresOf(game, type);
  const pieces = cantLeavePieces(game, type);
  // An area that keeps pieces in is hidden when its side has no restricted piece. The keepsIn test
  // is needed because the other types always have an empty piece list; without it their squares
  // would never be shown.
  if (squares.length === 0 || (keepsIn(type) && pieces.length === 0)) return null;
  const title = restrictedSquareTypeTitle(type);
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <Box sx={{ m: 2, flexShrink: 0 }}>
          <RestrictedSquareDisplay type={type} size={44} theme={theme} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TitleAndDescription title={title} description={restrictedSquareTypeDescription(type)} />
        </Box>
      </Box>
      <MiniBoard game={game} theme={theme} squares={squares.map((s) => s.coordinates)} />
      {pieces.length > 0 && (
        <Box sx={{ alignSelf: 'stretch' }}>
          <DetailsPieceGrid pieces={pieces} game={game} theme={theme} />
        </Box>
      )}
    </Box>
  );
}

export function BoardSettingsDisplay({ game, theme }: { game: Game; theme: ZelvoAppTheme }) {
  const river = showRiver(game);
  const restricted = game.board.restrictedSquares.length > 0;
  // Either part alone is enough to show the card; the river blocks and the restricted squares are
  // then switched on separately.
  if (!river && !restricted) return null;
  const t = ZelvoTranslations.translations;
  const noCross = canNotCrossRiver(game);
  const moving = riverMoves(game);
  const explainer = BoardSetupExplainers.river;
  // Both river lists are also filled on a board without a river, so each grid checks the river
  // flag as well as its own length. The restricted blocks follow the order of the enum, and a type
  // with no squares renders nothing.
  return (
    <DetailsCard heading={t.board}>
      {river && <TitleAndDescription title={explainer.title} description={explainer.description} />}
      {river && noCross.length > 0 && (
        <>
          <SubHeading text={t.piecesNoRiverCross} above={2} below={1} />
          <DetailsPieceGrid pieces={noCross} game={game} theme={theme} />
        </>
      )}
      {river && moving.length > 0 && (
        <>
          <SubHeading text={t.piecesRiverMove} below={1} />
          <DetailsPieceGrid pieces={moving} game={game} theme={theme} />
        </>
      )}
      {restricted && <SubHeading text={t.restrictedSquares} above={1} />}
      {enumValues(RestrictedSquareType).map((type) => (
        <RestrictedSquareRulesDisplay key={type} game={game} theme={theme} type={type} />
      ))}
    </DetailsCard>
  );
}
