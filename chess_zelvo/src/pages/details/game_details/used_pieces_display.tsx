// Every piece the game can put on the board, one of each, each opening its own page.
import { Box, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { Game } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { DetailsCard } from '../details_card';
import { TextStyles } from '../text_styles';
import { DetailsPieceGrid } from './details_piece_grid';

/**
 * The pieces come from the game's own list of unique pieces, not from a scan of the squares.
 * Unlike the rule cards, this one has no test for an empty list, so its heading and hint are drawn
 * whatever the list holds.
 */
export function UsedPiecesDisplay({ game, theme }: { game: Game; theme: ZelvoAppTheme }) {
  const t = ZelvoTranslations.translations;
  return (
    <DetailsCard heading={t.pieces} headingGap={1}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <InfoOutlinedIcon aria-hidden />
        <Typography sx={TextStyles.bodyMedium}>{t.tapPieceInfo}</Typography>
      </Box>
      <DetailsPieceGrid pieces={game.allUniquePieces} game={game} theme={theme} />
    </DetailsCard>
  );
}
