// The creator's board steps: the board size, the piece placement, and the
// square editors that give squares a role (promotion, win, restricted,
// special) and set the set-up area. Each shows the game it is given and hands
// every change on as a whole new game.
import { Box, Typography } from '@mui/material';
import {
  BoardInversion,
  PieceColour,
  PromotionSquareType,
  RestrictedSquareType,
  RulesEngine,
  WinSquareCondition,
  WinSquareType,
  changeRule,
  setInversion,
  type Board,
  type Game,
} from 'zelvo_engine';
import { BoardSetupExplainers } from '../../explainers/board_setup_explainers';
import { RulesText } from '../../explainers/rules_text';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { WithDivider } from '../../ui_components/layout_helpers';
import { PlayerListTile, StepperListTitle } from '../../ui_components/list_tiles';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { CheckRow, PickerRow } from '../rules_page/option_rows';
import { boardSizeRange, resizedGame, shownSetupType } from './creator_game';
import { ChevronRow } from './creator_layout';
import { showAddPieceToBoardDialogue, showAddToBoardDialogue } from './board_dialogues';
import { withPlacedBoard } from './piece_placement';
import { squaresOfKind, withSquaresOfKind, type SquareKind } from './square_kinds';

export interface StepProps {
  game: Game;
  onChanged: (game: Game) => void;
  theme: ZelvoAppTheme;
}

export function BoardSizeCreator({ game, onChanged }: Omit<StepProps, 'theme'>) {
  const t = useAppLocalizations();
  const { board } = game;
  const river = BoardSetupExplainers.river;
  return (
    <>
      <StepperListTitle label={t.rows} value={board.rows} min={boardSizeRange.min} max={boardSizeRange.max} onChanged={(rows) => onChanged(resizedGame(game, { rows }))} />
      <StepperListTitle label={t.columns} value={board.columns} min={boardSizeRange.min} max={boardSizeRange.max} onChanged={(columns) => onChanged(resizedGame(game, { columns }))} />
      <Typography variant="body2" sx={{ px: 2, pb: 1, color: 'text.secondary' }}>
        {t.boardSizeChange}
      </Typography>
      <WithDivider dividerAbove dividerBelow={false}>
        <CheckRow title={river.title} description={river.description} checked={board.river} onChanged={(on) => onChanged(changeRule(game, { river: on }))} />
      </WithDivider>
    </>
  );
}

const inversions: readonly BoardInversion[] = [BoardInversion.Equal, BoardInversion.Inverted, BoardInversion.UnEqual];

/** How player two's pieces follow player one's, as the piece step names it. */
export function inversionTexts(t: AppLocalizations, inversion: BoardInversion): { title: string; description: string } {
  switch (inversion) {
    case BoardInversion.Equal:
      return { title: t.equal, description: t.equalDescription };
    case BoardInversion.Inverted:
      return { title: t.inverted, description: t.invertedDescription };
    default:
      return { title: t.unEqual, description: t.unEqualDescription };
  }
}

export function PiecePlacementCreator({ game, onChanged, theme }: StepProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const inversion = game.board.boardInversion;
  const unequal = inversion === BoardInversion.UnEqual;
  const changeBoard = (board: Board) => onChanged(withPlacedBoard(game, board));
  const open = (colour: PieceColour) =>
    showAddPieceToBoardDialogue(nav, {
      game,
      onChanged: changeBoard,
      theme,
      colour,
      title: colour === PieceColour.White ? t.addP1ToBoard : t.addP2ToBoard,
      description: colour === PieceColour.White && !unequal ? inversionTexts(t, inversion).description : undefined,
    });
  return (
    <>
      <ChevronRow title={t.addP1} description={t.positionP1} onTap={() => open(PieceColour.White)} />
      <WithDivider dividerAbove dividerBelow={false}>
        <PickerRow
          title={t.p2Pieces}
          items={inversions}
          current={inversion}
          text={(i) => inversionTexts(t, i).title}
          onPicked={(i) => onChanged(setInversion(game, i))}
          width={400}
          theme={theme}
          description={inversionTexts(t, inversion).description}
        />
      </WithDivider>
      {unequal && (
        <WithDivider dividerAbove dividerBelow={false}>
          <ChevronRow title={t.addP2} onTap={() => open(PieceColour.Black)} />
        </WithDivider>
      )}
    </>
  );
}

/** Opens the square choice for one kind of square and saves the choice into the game. */
function useSquareChoice({ game, onChanged, theme }: StepProps) {
  const nav = useNavigator();
  return (kind: SquareKind, title: string) =>
    showAddToBoardDialogue(nav, {
      rows: game.board.rows,
      columns: game.board.columns,
      initialSquares: squaresOfKind(game, kind),
      theme,
      title,
      onChanged: (squares) => {
        const next = withSquaresOfKind(game, kind, squares);
        if (next !== undefined) onChanged(next);
      },
    });
}

/** A row for both players; `titleFor` gives each player's dialogue title. */
function PlayersRow({ title, description, kinds, titleFor, props }: { title?: string; description: string; kinds: [SquareKind, SquareKind]; titleFor: (player: string) => string; props: StepProps }) {
  const t = useAppLocalizations();
  const choose = useSquareChoice(props);
  return <PlayerListTile title={title} description={description} theme={props.theme} onPlayerOne={() => choose(kinds[0], titleFor(t.player1))} onPlayerTwo={() => choose(kinds[1], titleFor(t.player2))} />;
}

const lower = (text: string) => text.toLocaleLowerCase();

export function PromotionSquaresCreator(props: StepProps) {
  const t = useAppLocalizations();
  const rows: [string, string, PromotionSquareType][] = [
    [t.mandatoryPromotionSquaresTitle, t.mandatoryPromotionSquaresDescription, PromotionSquareType.Mandatory],
    [t.optionalPromotionSquaresTitle, t.optionalPromotionSquaresDescription, PromotionSquareType.Optional],
  ];
  return (
    <>
      {rows.map(([title, description, type]) => (
        <PlayersRow
          key={type}
          title={title}
          description={description}
          props={props}
          kinds={[
            { kind: 'promotion', side: PieceColour.White, type },
            { kind: 'promotion', side: PieceColour.Black, type },
          ]}
          titleFor={(player) => `${player} ${title}`}
        />
      ))}
    </>
  );
}

export function WinSquaresCreator(props: StepProps) {
  const t = useAppLocalizations();
  const rows: [string, string, WinSquareCondition][] = [
    [t.landWinSquaresTitle, t.landWinSquareDescription, WinSquareCondition.Land],
    [t.leaveWinSquaresTitle, t.leaveWinSquaresDescription, WinSquareCondition.Leave],
    [t.surviveWinSquaresTitle, t.surviveWinSquaresDescription, WinSquareCondition.Survive],
  ];
  return (
    <>
      {rows.map(([title, description, condition]) => (
        <PlayersRow
          key={condition}
          title={title}
          description={description}
          props={props}
          kinds={[
            { kind: 'win', type: WinSquareType.White, condition },
            { kind: 'win', type: WinSquareType.Black, condition },
          ]}
          titleFor={(player) => `${player} ${lower(title)}`}
        />
      ))}
    </>
  );
}

/** One restricted or special kind: for the whole board, or a type per player. */
type RestrictedRow = { title: string; description: string; types: readonly [RestrictedSquareType] | readonly [RestrictedSquareType, RestrictedSquareType] };

function RestrictedRows({ rows, dividedFrom, props }: { rows: readonly RestrictedRow[]; dividedFrom: number; props: StepProps }) {
  const choose = useSquareChoice(props);
  return (
    <>
      {rows.map(({ title, description, types }, i) => {
        const row =
          types.length === 1 ? (
            <ChevronRow title={title} description={description} onTap={() => choose({ kind: 'restricted', type: types[0] }, title)} />
          ) : (
            <PlayersRow
              title={title}
              description={description}
              props={props}
              kinds={[
                { kind: 'restricted', type: types[0] },
                { kind: 'restricted', type: types[1] },
              ]}
              titleFor={(player) => `${player} ${lower(title)}`}
            />
          );
        return (
          <WithDivider key={title} dividerAbove={i >= dividedFrom} dividerBelow={false}>
            {row}
          </WithDivider>
        );
      })}
    </>
  );
}

export function RestrictedSquareCreator(props: StepProps) {
  const t = useAppLocalizations();
  const T = RestrictedSquareType;
  const rows: RestrictedRow[] = [
    { title: t.noLandingTitle, description: t.noLandingDescription, types: [T.BlackOnly, T.WhiteOnly] },
    { title: t.noLeaveTitle, description: t.noLeaveDescription, types: [T.WhiteLeaderCantLeave, T.BlackLeaderCantLeave] },
    { title: t.leaderOnlyTitle, description: t.leaderOnlyDescription, types: [T.LeaderOnly] },
    { title: t.noPawnSquareTitle, description: t.noPawnSquareDescription, types: [T.NoWhitePawn, T.NoBlackPawn] },
    { title: t.mustCaptureSquareTitle, description: t.mustCaptureSquareDescription, types: [T.MustTake] },
    { title: t.noDropSquareTitle, description: t.noDropSquareDescription, types: [T.WhiteNoPieceDrop, T.BlackNoPieceDrop] },
    { title: t.noPawnDropTitle, description: t.noPawnDropDescription, types: [T.WhiteNoPawnDrop, T.BlackNoPawnDrop] },
  ];
  return <RestrictedRows rows={rows} dividedFrom={1} props={props} />;
}

export function SpecialSquaresCreator(props: StepProps) {
  const t = useAppLocalizations();
  const T = RestrictedSquareType;
  const rows: RestrictedRow[] = [
    { title: t.drownSquareTitle, description: t.drownSquareDescription, types: [T.Drown] },
    { title: t.custodianSquareTitle, description: t.custodianSquareDescription, types: [T.WhiteCustodianTake, T.BlackCustodianTake] },
  ];
  return <RestrictedRows rows={rows} dividedFrom={1} props={props} />;
}

export function SetupAreaCreator(props: StepProps) {
  const t = useAppLocalizations();
  const { game, onChanged, theme } = props;
  const shown = shownSetupType(game);
  return (
    <>
      <Box sx={{ pt: 1 }}>
        <PlayersRow
          description={t.setupSquaresDescription}
          props={props}
          kinds={[
            { kind: 'setup', side: PieceColour.White },
            { kind: 'setup', side: PieceColour.Black },
          ]}
          titleFor={(player) => `${player} ${t.setupSquares}`}
        />
      </Box>
      <WithDivider dividerAbove dividerBelow={false}>
        <PickerRow
          title={t.pieceSetupType}
          items={RulesEngine.getSetupTypes(game.gameSettings, game.board)}
          current={shown}
          text={RulesText.setupTypeTitle}
          onPicked={(setupType) => onChanged(changeRule(game, { setupType }))}
          width={400}
          theme={theme}
          description={RulesText.setupTypeDescription(shown)}
        />
      </WithDivider>
    </>
  );
}
