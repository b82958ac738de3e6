// Promotion: where the new pieces come from, which are offered, and each
// side's mandatory and optional promotion squares.
import { Box, Typography } from '@mui/material';
import { GamePromotionType, PromotionSquareType, Setting, type Game, type PromotionSquare } from 'zelvo_engine';
import { RulesText } from '../../../explainers/rules_text';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { DetailsCard } from '../details_card';
import { MiniBoard } from '../mini_board';
import { TextStyles } from '../text_styles';
import { TitleAndDescription } from '../title_and_description';
import { DetailsPieceGrid } from './details_piece_grid';

/**
 * Keeps the given order. PromotionSquaresDisplay calls it once per side, because the board stores
 * white's and black's squares in separate lists.
 */
export function promotionSquaresOf(squares: readonly PromotionSquare[], type: PromotionSquareType): PromotionSquare[] {
  return squares.filter((s) => s.type === type);
}

export function PromotionSquaresDisplay({ type, game, theme }: { type: PromotionSquareType; game: Game; theme: ZelvoAppTheme }) {
  const white = promotionSquaresOf(game.board.whitePromotionSquares, type);
  const black = promotionSquaresOf(game.board.blackPromotionSquares, type);
  // The section stays when just one side has squares of this type; it disappears only when both
  // lists are empty.
  if (white.length === 0 && black.length === 0) return null;
  const t = ZelvoTranslations.translations;
  // Every type other than Mandatory gets the optional wording, which fits the two types
  // PromotionSettingsDisplay passes.
  const mandatory = type === PromotionSquareType.Mandatory;
  const title = mandatory ? t.mandatoryPromotionSquaresTitle : t.optionalPromotionSquaresTitle;
  // Gives false for an empty list, which React renders as nothing. If white has eight squares of
  // this type and black has none, only the first label and its map appear.
  const side = (label: string, squares: readonly PromotionSquare[]) =>
    squares.length > 0 && (
      <>
        <Typography component="h4" sx={TextStyles.titleSmall}>
          {label}
        </Typography>
        <MiniBoard game={game} theme={theme} squares={squares.map((s) => s.coordinates)} />
      </>
    );
  return (
    <Box component="section" aria-label={title} sx={{ mt: 2, alignSelf: 'stretch' }}>
      <TitleAndDescription title={title} description={mandatory ? t.mandatoryPromotionSquaresDescription : t.optionalPromotionSquaresDescription} />
      {side(t.p1Squares, white)}
      {side(t.p2Squares, black)}
    </Box>
  );
}

export function PromotionSettingsDisplay({ game, theme }: { game: Game; theme: ZelvoAppTheme }) {
  const s = game.gameSettings;
  const b = game.board;
  // Promotion needs both a type and somewhere to happen. Squares on the board are ignored when the
  // type is None, and a type without squares on either side shows no card.
  if (s.gamePromotionType === GamePromotionType.None || (b.whitePromotionSquares.length === 0 && b.blackPromotionSquares.length === 0)) return null;
  const t = ZelvoTranslations.translations;
  // The specified pieces are listed only under the Specified type, so a list kept in the settings
  // under another type stays hidden. Mandatory squares come before optional ones, and each section
  // leaves itself out when it has none.
  return (
    <DetailsCard heading={t.promotion}>
      <TitleAndDescription title={RulesText.promotionTypeTitle(s.gamePromotionType)} description={RulesText.promotionTypeDescription(s.gamePromotionType)} />
      {s.gamePromotionType === GamePromotionType.Specified && s.specifiedPromotion.length > 0 && (
        <Box sx={{ mt: 2 }}>
          <DetailsPieceGrid pieces={s.specifiedPromotion} game={game} theme={theme} />
        </Box>
      )}
      {s.settings.includes(Setting.PieceSpecificPromotions) && <Typography>{t.specificPromotionTitle}</Typography>}
      <PromotionSquaresDisplay type={PromotionSquareType.Mandatory} game={game} theme={theme} />
      <PromotionSquaresDisplay type={PromotionSquareType.Optional} game={game} theme={theme} />
    </DetailsCard>
  );
}
