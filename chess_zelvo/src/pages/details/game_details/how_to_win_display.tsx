// How a game is won and drawn, and the squares that win it.
import { Box } from '@mui/material';
import { WinCondition, WinSquareCondition, WinSquareType, Setting, RepeatedMoveRule, ImportantMoveRule, type Game, type WinSquare } from 'zelvo_engine';
import { BoardSetupExplainers } from '../../../explainers/board_setup_explainers';
import { RulesText } from '../../../explainers/rules_text';
import { decimal } from '../../../l10n/place';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { DetailsCard, SubHeading } from '../details_card';
import { MiniBoard } from '../mini_board';
import { getWinSquareConditionDescription, getWinSquareConditionString } from '../piece_details/translation_switches';
import { TitleAndDescription } from '../title_and_description';
import { DetailsPieceGrid } from './details_piece_grid';

/** The win squares of one condition that count for one side, in board order. */
export function winSquaresFor(game: Game, condition: WinSquareCondition, type: WinSquareType): WinSquare[] {
  // A square of type Either counts for both sides. With one Land square marked White and one
  // marked Either, the White block gets two squares and the Black block gets one.
  return game.board.winSquares.filter((s) => s.condition === condition && (s.type === type || s.type === WinSquareType.Either));
}

export function WinSquareRules({ condition, type, game, theme }: { condition: WinSquareCondition; type: WinSquareType; game: Game; theme: ZelvoAppTheme }) {
  const squares = winSquaresFor(game, condition, type);
  // No heading or map is drawn for a side without squares of this condition, so HowToWinDisplay
  // can go through all its blocks without checking first.
  if (squares.length === 0) return null;
  const t = ZelvoTranslations.translations;
  // Anything but White is labelled as player two, so this expects White or Black. Either must not
  // be passed as the type.
  const player = type === WinSquareType.White ? t.playerOne : t.playerTwo;
  return (
    <Box component="section" aria-label={`${getWinSquareConditionString(condition)} - ${player}`}>
      <TitleAndDescription title={`${getWinSquareConditionString(condition)} - ${player}`} description={getWinSquareConditionDescription(condition)} />
      <MiniBoard game={game} theme={theme} squares={squares.map((s) => s.coordinates)} />
    </Box>
  );
}

/**
 * The order of the blocks on the page: by condition, White before Black. Either has no row of its
 * own because winSquaresFor already adds those squares to both sides. A condition without a row
 * here would not be explained, even though the win squares heading would still appear.
 */
const winSquareBlocks: readonly (readonly [WinSquareCondition, WinSquareType])[] = [
  [WinSquareCondition.Land, WinSquareType.White],
  [WinSquareCondition.Land, WinSquareType.Black],
  [WinSquareCondition.Survive, WinSquareType.White],
  [WinSquareCondition.Survive, WinSquareType.Black],
  [WinSquareCondition.Leave, WinSquareType.White],
  [WinSquareCondition.Leave, WinSquareType.Black],
];

/**
 * Unlike the board and promotion cards, this one is drawn for every game, since the win condition
 * and the rule for a player with no move are shown unconditionally. The other parts depend on the
 * settings.
 */
export function HowToWinDisplay({ game, theme }: { game: Game; theme: ZelvoAppTheme }) {
  const t = ZelvoTranslations.translations;
  const s = game.gameSettings;
  // Each of the two draw rules is shown only when it is not none, so a count left in the settings
  // of a switched-off rule is not displayed. A repeated move count of 3 under an active rule ends
  // its note with 3.
  const draws = s.drawConditions;
  // Taken from the pieces in use, of both colours. The grid is left out when there are no leaders,
  // and also under Eliminate, even if some pieces are marked as leaders.
  const leaders = game.allUsedPieces.filter((p) => p.leader);
  const inALine = BoardSetupExplainers.inALineWin;
  const inverted = BoardSetupExplainers.invertedWin;
  // The main win condition comes first, then draws, then the additional ways to win. The check and
  // line titles include the number needed, such as 3 for a game with checks set to 3. The
  // inverted-win text follows them, and the win squares come last.
  return (
    <DetailsCard heading={t.howToWin}>
      <TitleAndDescription
        title={RulesText.winConditionTitle(s.winCondition)}
        description={RulesText.winConditionDescription(s.winCondition)}
        note={s.settings.includes(Setting.CaptureThenCheckmate) ? RulesText.settingDescription(Setting.CaptureThenCheckmate) : undefined}
      />
      {s.winCondition !== WinCondition.Eliminate && leaders.length > 0 && (
        <Box sx={{ mt: 2 }}>
          <DetailsPieceGrid pieces={leaders} game={game} theme={theme} />
        </Box>
      )}
      <TitleAndDescription title={`${t.opponentNoMove} - ${RulesText.stalemateTypeTitle(s.stalemateType)}`} description={RulesText.stalemateTypeDescription(s.stalemateType)} />
      {draws.repeatedMoveRule !== RepeatedMoveRule.none && (
        <TitleAndDescription
          title={`${t.repeatedPositions} - ${RulesText.repeatedMoveRuleTitle(draws.repeatedMoveRule)}`}
          description={RulesText.repeatedMoveRuleDescription(draws.repeatedMoveRule)}
          note={`${t.enforcedAt} ${decimal(draws.repeatedMoveCount)}`}
        />
      )}
      {draws.importantMoveRule !== ImportantMoveRule.none && (
        <TitleAndDescription
          title={`${t.movesSince} - ${RulesText.movesSinceRuleTitle(draws.importantMoveRule)}`}
          description={RulesText.movesSinceRuleDescription(draws.importantMoveRule)}
          note={`${t.enforcedAt} ${decimal(draws.importantMoveRuleCount)}`}
        />
      )}
      {game.isXCheckGame && <TitleAndDescription title={t.xChecksToWin(decimal(s.checks))} description={BoardSetupExplainers.checkWin.description} />}
      {game.isXInLineGame && <TitleAndDescription title={t.xLineToWin(decimal(s.inALine))} description={inALine.description} note={RulesText.inALineTypeDescription(s.inALineType)} />}
      {s.antiWin && <TitleAndDescription title={inverted.title} description={inverted.description} />}
      {game.board.winSquares.length > 0 && <SubHeading text={t.winSquares} above={2} />}
      {winSquareBlocks.map(([condition, type]) => (
        <WinSquareRules key={`${condition} ${type}`} condition={condition} type={type} game={game} theme={theme} />
      ))}
    </DetailsCard>
  );
}
