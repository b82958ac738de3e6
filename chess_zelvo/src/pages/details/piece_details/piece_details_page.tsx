// One piece as it behaves in one game: its look for both sides, its special
// abilities, how it captures, how it promotes and how it moves.
import { useMemo } from 'react';
import { Box, ThemeProvider, Typography } from '@mui/material';
import { GameSettings, PieceColour, PromotionType, WinCondition, type Board, type Piece } from 'zelvo_engine';
import { AppDataBloc } from '../../../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../../../blocs/app_data/build_restrictors';
import { useBloc } from '../../../blocs/bloc_react';
import { RulesText } from '../../../explainers/rules_text';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ThemedPiece } from '../../../piece/visual_piece';
import { materialTheme } from '../../../ui_components/material_theme';
import { RouteKind, type NavigatorController } from '../../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../../ui_components/zelvo_scaffold';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { CardHeading, DetailsCard } from '../details_card';
import { TextStyles } from '../text_styles';
import { MovementDisplay } from './movement_display';
import type { ThemeOf } from './path_display';
import { getPiecePowerDescription, getPiecePowerTitle, getTakeTypeDescription, getTakeTypeTitle } from './translation_switches';

/**
 * The same props serve openPieceDetailsPage, which spreads them unchanged into the page.
 */
export interface PieceDetailsPageProps {
  piece: Piece;
  /**
   * Passed on as a selector to MovementDisplay too, next to the theme already taken from it.
   */
  themeOf: ThemeOf;
  gameSettings: GameSettings;
  /** The game's board; the editors pass one with no rows and no columns. */
  board: Board;
}

/** Opens a piece's page over the current one, as a full-screen dialog. */
export function openPieceDetailsPage(nav: NavigatorController, props: PieceDetailsPageProps): Promise<unknown> {
  // The returned promise is the navigator's own, so a caller can wait on whatever push resolves
  // to.
  return nav.push({ kind: RouteKind.fullScreenDialog, element: <PieceDetailsPage {...props} /> });
}

/** The piece for both sides, side by side, as the details pages draw it. */
export function BothSides({ piece, theme }: { piece: Piece; theme: ZelvoAppTheme }) {
  // The drawing uses default settings instead of the game's, so both callers, the piece card and
  // the promotion card, draw a piece under the same settings. The memo keeps one object for the
  // life of the component.
  const settings = useMemo(() => new GameSettings(), []);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {[PieceColour.White, PieceColour.Black].map((colour) => (
        <Box key={colour} sx={{ m: 2, width: 56, height: 56, display: 'grid', placeItems: 'center' }}>
          <ThemedPiece piece={piece.copyWith({ colour })} size={44} theme={theme} gameSettings={settings} />
        </Box>
      ))}
    </Box>
  );
}

/** A restricted piece matters only on a board with restricted squares. */
export function isRestrictedHere(piece: Piece, board: Board): boolean {
  // Both halves are needed: a king flagged as restricted on an 8 by 8 board with no restricted
  // squares gives false, and its card then says nothing of restriction.
  return piece.restricted && board.restrictedSquares.length > 0;
}

/** The ability lines of a piece in this game, in the order the card shows them. */
export function abilityLines(piece: Piece, settings: GameSettings, board: Board): string[] {
  const lines: string[] = [];
  // An Eliminate game is skipped because its leader has no special role to describe; for other win
  // conditions the text depends on which one it is.
  if (piece.leader && settings.winCondition !== WinCondition.Eliminate) lines.push(RulesText.leaderDescription(settings.winCondition));
  // The pawn's text follows the settings: with Setting.Atomic the atomic sentence is joined to the
  // base one, still as a single line.
  if (piece.pawn) lines.push(RulesText.pawnDescriptionText(settings));
  if (piece.castle) lines.push(RulesText.castleDescription);
  if (piece.castler) lines.push(RulesText.castlerDescription);
  if (isRestrictedHere(piece, board)) lines.push(RulesText.restrictedDescription);
  // The flag is negative here, so the line appears when crossing is not allowed, and false selects
  // that wording. The board is not consulted, unlike for restriction: the line is shown even where
  // there is no river.
  if (!piece.canCrossRiver) lines.push(RulesText.crossRiverDescription(false));
  if (piece.drownImmune) lines.push(RulesText.drownImmuneDescription);
  // One line for each power, in the piece's own order, after all the flag-based lines.
  for (const power of piece.piecePowers) lines.push(`${getPiecePowerTitle(power)} - ${getPiecePowerDescription(power)}`);
  return lines;
}

/**
 * The lines are worked out before drawing so that the heading can be left out together with them
 * when there are none. They are keyed by index because they are plain strings without an identity
 * of their own.
 */
export function PieceDetails({ piece, theme, gameSettings, board }: { piece: Piece; theme: ZelvoAppTheme; gameSettings: GameSettings; board: Board }) {
  const lines = abilityLines(piece, gameSettings, board);
  return (
    <DetailsCard>
      <BothSides piece={piece} theme={theme} />
      {lines.length > 0 && (
        <>
          <Box sx={{ mt: 2 }}>
            <CardHeading text={ZelvoTranslations.translations.abilities} />
          </Box>
          {lines.map((l, i) => (
            <Typography key={i} sx={{ my: 0.5 }}>
              {l}
            </Typography>
          ))}
        </>
      )}
    </DetailsCard>
  );
}

/**
 * Lists each take type with its title and description, keyed by the type itself, so a type may
 * occur only once per piece. En passant is a separate flag on the piece, not a take type, and so
 * follows as a line of its own.
 */
export function TakeTypeDisplay({ piece }: { piece: Piece }) {
  const t = ZelvoTranslations.translations;
  return (
    <DetailsCard heading={t.captureType} headingGap={0}>
      {piece.takeTypes.map((take) => (
        <Box key={take} sx={{ my: 1 }}>
          <Typography component="h3" sx={{ ...TextStyles.titleLarge, my: 1 }}>
            {getTakeTypeTitle(take)}
          </Typography>
          <Typography>{getTakeTypeDescription(take)}</Typography>
        </Box>
      ))}
      {piece.canEnPassantTake && <Typography sx={{ my: 1 }}>{t.canEnpassant}</Typography>}
    </DetailsCard>
  );
}

/**
 * PromotionType.Game is explained in words, while Specified draws the target piece for both sides.
 * Specified without a promotionPiece leaves just the heading. The page mounts this card only when
 * the type is not None.
 */
export function PromotionDisplay({ piece, theme }: { piece: Piece; theme: ZelvoAppTheme }) {
  const t = ZelvoTranslations.translations;
  return (
    <DetailsCard heading={t.promotion}>
      {piece.promotionType === PromotionType.Game && (
        <>
          <Typography sx={{ my: 0.25 }}>{`${t.type} ${RulesText.piecePromotionTypeTitle(PromotionType.Game)}`}</Typography>
          <Typography sx={{ my: 0.25 }}>{RulesText.piecePromotionTypeDescription(PromotionType.Game)}</Typography>
        </>
      )}
      {piece.promotionType === PromotionType.Specified && piece.promotionPiece !== undefined && <BothSides piece={piece.promotionPiece} theme={theme} />}
    </DetailsCard>
  );
}

export function PieceDetailsPage({ piece, themeOf, gameSettings, board }: PieceDetailsPageProps) {
  // A change of language relabels the page.
  useAppLocalizations();
  // Read once and kept: a change in the app state does not redraw the open page by itself. The
  // whole state is held, not just the theme, because the title also needs its defaultTheme.
  const state = useBloc(AppDataBloc, BuildRestrictors.neverRebuild);
  const theme = themeOf(state);
  // Rebuilt only when themeOf returns a different object, so ordinary renders hand ThemeProvider
  // the same Material theme.
  const mui = useMemo(() => materialTheme(theme), [theme]);
  return (
    <ThemeProvider theme={mui}>
      <ZelvoScaffold
        title={theme.getPieceName(piece, state.defaultTheme)}
        defaultTheme={theme}
        body={
          <Box sx={{ width: '100%', maxWidth: 640, mx: 'auto', pb: 'max(16px, env(safe-area-inset-bottom))', px: 'env(safe-area-inset-left)' }}>
            <PieceDetails piece={piece} theme={theme} gameSettings={gameSettings} board={board} />
            <TakeTypeDisplay piece={piece} />
            {piece.promotionType !== PromotionType.None && <PromotionDisplay piece={piece} theme={theme} />}
            <MovementDisplay piece={piece} themeOf={themeOf} theme={theme} gameSettings={gameSettings} board={board} />
          </Box>
        }
      />
    </ThemeProvider>
  );
}
