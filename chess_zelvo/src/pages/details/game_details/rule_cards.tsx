// The cards of the rules switches: how pieces move, how captures work and how
// pieces in hand are dropped. A card with nothing to list is not shown.
import { Box } from '@mui/material';
import type { Game, Piece } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { DetailsCard, SubHeading } from '../details_card';
import { TitleAndDescription } from '../title_and_description';
import { DetailsPieceGrid } from './details_piece_grid';
import { captureRows, dropRows, movementRows, type RuleRow } from './rule_rows';

/**
 * The index is the key because a RuleRow carries no id of its own. A row without a note passes
 * undefined on, so the one component serves both kinds.
 */
function Rows({ rows }: { rows: readonly RuleRow[] }) {
  return rows.map((r, i) => <TitleAndDescription key={i} title={r.title} description={r.description} note={r.note} />);
}

/**
 * Western Chess, for example, gives two rows here, Boosting and Castling.
 */
export function MovementSettingsDisplay({ game }: { game: Game }) {
  const rows = movementRows(game);
  // The test comes before the card is built, so no heading is left standing over an empty list.
  if (rows.length === 0) return null;
  return (
    <DetailsCard heading={ZelvoTranslations.translations.movement}>
      <Rows rows={rows} />
    </DetailsCard>
  );
}

export function CaptureSettingsDisplay({ game }: { game: Game }) {
  const rows = captureRows(game);
  if (rows.length === 0) return null;
  return (
    <DetailsCard heading={ZelvoTranslations.translations.captures}>
      <Rows rows={rows} />
    </DetailsCard>
  );
}

/**
 * Each side's hand is judged alone: with pieces only in player one's hand, player two's subheading
 * goes along with its grid.
 */
function StartingHand({ title, pieces, game, theme }: { title: string; pieces: readonly Piece[]; game: Game; theme: ZelvoAppTheme }) {
  if (pieces.length === 0) return null;
  return (
    <Box sx={{ my: 1 }}>
      <SubHeading text={title} above={1} below={1} />
      <DetailsPieceGrid pieces={pieces} game={game} theme={theme} />
    </Box>
  );
}

export function CrazyhouseSettingsDisplay({ game, theme }: { game: Game; theme: ZelvoAppTheme }) {
  const rows = dropRows(game);
  // The list is empty only when the Crazyhouse switch is off, as dropRows otherwise starts with
  // two fixed rows. Pieces in hand on the board are then not shown either, since the hands are
  // part of this card.
  if (rows.length === 0) return null;
  const t = ZelvoTranslations.translations;
  return (
    <DetailsCard heading={t.drops}>
      <Rows rows={rows} />
      <StartingHand title={t.p1StartDrops} pieces={game.board.whiteCrazyhouse} game={game} theme={theme} />
      <StartingHand title={t.p2StartDrops} pieces={game.board.blackCrazyhouse} game={game} theme={theme} />
    </DetailsCard>
  );
}
