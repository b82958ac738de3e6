// Boards as players see them: Xiangqi with its river, shogi with both hands,
// an unchequered board, and a harness that feeds a two-step capture to a board
// and reports taps. `?only=harness` shows the harness alone.
import { useMemo, useState, type ReactNode } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import {
  AnimationStep,
  assignPieceValues,
  Coordinates,
  createEmptyPieceList,
  draughts,
  GameNotation,
  LegalMove,
  shogi,
  shownMoveOf,
  westernChess,
  xiangqi,
  type Board,
  type Piece,
  type PieceGrid,
} from 'zelvo_engine';
import { AppDataBloc } from '../src/blocs/app_data/app_data_bloc';
import { SetSound } from '../src/blocs/app_data/app_data_event';
import { buildFirstStartState } from '../src/blocs/app_data/app_data_state';
import { Provider, useBloc } from '../src/blocs/bloc_react';
import { BoardDisplayHero, ZelvoPageBoardDisplay } from '../src/board/board_display';
import { BoardDisplayData } from '../src/board/board_display_data';
import { HandPieces } from '../src/board/hand_pieces';
import { IconStyle, PieceShape, ZelvoAppTheme } from '../src/models/zelvo_app_theme';
import { minimalCatalogue } from '../src/presets/built_in_catalogue';
import { BoardSizer } from '../src/util/board_sizer';
import { ThemeMode, ZelvoColour } from '../src/zelvo_colours';
import { checkerPictures, kingPictures, pageBackground } from './piece_fixtures';
import { mountTestPage } from './mount';

/**
 * One bloc serves the whole page: `Boards` provides it, and `Harness` reads its state through
 * `useBloc` and adds sound events to it directly.
 */
const bloc = new AppDataBloc(buildFirstStartState(minimalCatalogue));
const params = new URLSearchParams(location.search);
/**
 * Null when the address has no `only`, and then every section shows.
 */
const only = params.get('only');
// Long legs leave a person time to change the move half-way.
const legMs = params.get('legMs');

const chessTheme = new ZelvoAppTheme({
  name: 'Board',
  themeMode: ThemeMode.dark,
  primaryColour: ZelvoColour.green,
  playerOneColour: ZelvoColour.white,
  playerTwoColour: ZelvoColour.black,
  notationStyle: GameNotation.chess,
  pieceTheme: [kingPictures, ...checkerPictures],
});
const xiangqiTheme = new ZelvoAppTheme({
  name: 'River',
  themeMode: ThemeMode.light,
  primaryColour: ZelvoColour.orange,
  playerOneColour: ZelvoColour.red,
  playerTwoColour: ZelvoColour.black,
  pieceShape: PieceShape.disk,
  checkered: false,
  intersections: true,
  showGridlines: true,
});
/**
 * Both players have the same brown on gold, so colour does not tell the two armies apart on this
 * board.
 */
const shogiTheme = new ZelvoAppTheme({
  name: 'Shogi',
  themeMode: ThemeMode.light,
  primaryColour: ZelvoColour.gold,
  playerOneColour: ZelvoColour.brown,
  playerTwoColour: ZelvoColour.brown,
  playerOneBackgroundColour: ZelvoColour.gold,
  playerTwoBackgroundColour: ZelvoColour.gold,
  pieceShape: PieceShape.shogiPoint,
  iconStyle: IconStyle.movement,
  notationStyle: GameNotation.shogi,
  checkered: false,
  showGridlines: true,
});
/**
 * Whatever is not named here, such as the piece pictures and player colours, comes from
 * `chessTheme`; a change there shows here too.
 */
const plainTheme = chessTheme.copyWith({ name: 'Plain', checkered: false, showGridlines: true, primaryColour: ZelvoColour.blue });

/**
 * The title is also the section's accessible name. The heading colour follows the theme mode
 * because the background is made from the same theme: dark text on a light theme, white otherwise.
 */
function Section({ title, theme, children }: { title: string; theme: ZelvoAppTheme; children: ReactNode }) {
  return (
    <Stack component="section" aria-label={title} spacing={1} sx={{ p: 2, background: pageBackground(theme), borderRadius: 2 }}>
      <Typography variant="h6" sx={{ color: theme.themeMode === ThemeMode.light ? '#1d1b20' : 'white' }}>
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/**
 * Each caller gets its own state, so a tap on one board leaves the text of the others alone. A tap
 * on column 6, row 2 reads '6,2'.
 */
function useTaps(): [string, (c: Coordinates) => void] {
  const [last, setLast] = useState('nothing');
  return [last, (c) => setLast(`${c.x},${c.y}`)];
}

function StaticBoard({ title, theme, board, settings, height }: { title: string; theme: ZelvoAppTheme; board: Board; settings: ReturnType<typeof westernChess>['gameSettings']; height: number }) {
  const [last, tap] = useTaps();
  // A tap renders this component again. The memo then hands the board the same data object, since
  // `Boards` has no state of its own and its props stay the same.
  const data = useMemo(() => new BoardDisplayData({ board, gameSettings: settings, shouldAnimate: false }), [board, settings]);
  return (
    <Section title={title} theme={theme}>
      <Box sx={{ width: '100%', height }}>
        <BoardDisplayHero onTap={tap} theme={theme} data={data} />
      </Box>
      <Typography role="status" aria-label={`${title} taps`}>
        Tapped: {last}
      </Typography>
    </Section>
  );
}

function ShogiWithHands() {
  const game = shogi();
  const army = (colour: 'White' | 'Black') => game.board.pieces.flat().filter((p): p is Piece => p !== undefined && p.colour === colour);
  // `find` returns the first match, so 'Foot Soldier' named twice puts the same piece object in
  // the hand twice. A name the army lacks is dropped silently. The pieces also stay on the board:
  // the hands are extra.
  const pick = (colour: 'White' | 'Black', names: string[]) => names.map((n) => army(colour).find((p) => p.name === n)).filter((p): p is Piece => p !== undefined);
  const board = game.board.copyWith({ whiteCrazyhouse: pick('White', ['Foot Soldier', 'Foot Soldier', 'Silver General', 'Bishop']), blackCrazyhouse: pick('Black', ['Lance', 'Gold General']) });
  const [selected, setSelected] = useState<Piece | undefined>(undefined);
  // A window 400 wide gives 336, and from 624 upwards the width stays at 560.
  const width = Math.min(innerWidth - 64, 560);
  // The hands and the board box are both sized from this one number, which keeps them in step.
  const squareSize = BoardSizer.getSquareSize(board.rows, board.columns, board.river, width, 10_000);
  const data = useMemo(() => new BoardDisplayData({ board, gameSettings: game.gameSettings, shouldAnimate: false }), [board, game.gameSettings]);
  // Both hands share `selected`, so a tap in one replaces the choice made in the other.
  const hand = (pieces: readonly Piece[], label: string, rotate: boolean) => (
    <Box sx={{ height: squareSize + 16, width }}>
      <HandPieces label={label} pieces={pieces} onTap={setSelected} squareSize={squareSize} gameSettings={game.gameSettings} selectedPiece={selected} theme={shogiTheme} rotateImage={rotate} />
    </Box>
  );
  return (
    <Section title="Shogi with both hands" theme={shogiTheme}>
      {hand(board.blackCrazyhouse, "Player two's hand", true)}
      <Box sx={{ width, height: squareSize * 9 }}>
        <BoardDisplayHero onTap={() => undefined} theme={shogiTheme} data={data} />
      </Box>
      {hand(board.whiteCrazyhouse, "Player one's hand", false)}
      <Typography role="status" aria-label="hand selection">
        Selected: {selected === undefined ? 'nothing' : shogiTheme.getPieceName(selected)}
      </Typography>
    </Section>
  );
}

/** A draughts man takes two men in one move: two legs, each capturing, then the landing. */
function doubleCapture(): { before: Board; after: Board; move: LegalMove } {
  const game = draughts();
  const men = game.board.pieces.flat().filter((p): p is Piece => p !== undefined);
  const white = men.find((p) => p.colour === 'White') as Piece;
  const black = men.find((p) => p.colour === 'Black') as Piece;
  // Builds a board from [piece, column, row] entries. The grid is indexed row first, hence
  // `grid[y][x]`; the same man may be placed on several squares.
  const place = (placed: [Piece, number, number][]): Board => {
    const grid = createEmptyPieceList(game.board.columns, game.board.rows);
    for (const [p, x, y] of placed) grid[y][x] = p;
    return game.board.copyWith({ pieces: grid as PieceGrid });
  };
  // White goes from 2,2 over 3,3 to 4,4, then over 5,5 to 6,6. The men on 1,7 and 6,0 take no
  // part, so each side still has a piece after the capture.
  const before = assignPieceValues(place([[white, 2, 2], [black, 3, 3], [black, 5, 5], [black, 1, 7], [white, 6, 0]]));
  const at = (x: number, y: number) => new Coordinates({ x, y });
  // Taken from the finished board, not from `white`, so the piece that lands is the one
  // `assignPieceValues` returned.
  const moved = before.pieces[2][2] as Piece;
  // The rows are copied because `before` must stay as it is: the harness shows it first and goes
  // back to it on 'Set up again'.
  const grid = before.pieces.map((row) => [...row]);
  grid[2][2] = undefined;
  grid[3][3] = undefined;
  grid[5][5] = undefined;
  grid[6][6] = moved.increaseMoveCount();
  // The parts must agree with each other and with the grid above: the captures of the two steps
  // add up to `takes`, and the last step ends on `to`.
  const move = new LegalMove({
    from: at(2, 2),
    to: at(6, 6),
    takes: [at(3, 3), at(5, 5)],
    animationSteps: [new AnimationStep({ to: at(4, 4), captures: [at(3, 3)] }), new AnimationStep({ to: at(6, 6), captures: [at(5, 5)] })],
  });
  // As the engine shows it: the legs timed and a last leg that lands.
  const shown = shownMoveOf(move, 12_000);
  // `?legMs=2000` gives every step 2000 ms, including any that `shownMoveOf` added. Without the
  // parameter the engine's own times stand.
  const timed = legMs === null ? shown : shown.copyWith({ animationSteps: shown.animationSteps.map((s) => s.copyWith({ msDuration: Number(legMs) })) });
  return { before, after: before.copyWith({ pieces: grid as PieceGrid }), move: timed };
}

/**
 * Drives one board by replacing its data. Playing hands over the final position together with the
 * move that led there, 'Show no move' the same position without a move, and 'Set up again' the
 * starting one. Each click builds a new data object, even for a board already shown.
 */
function Harness() {
  // Made once, so the boards and the move stay the same objects when a tap or the sound button
  // renders the harness again.
  const play = useMemo(doubleCapture, []);
  const settings = draughts().gameSettings;
  const state = useBloc(AppDataBloc);
  const [data, setData] = useState(() => new BoardDisplayData({ board: play.before, gameSettings: settings }));
  const [last, tap] = useTaps();
  // True on two squares only, 2,2 where the man left and 6,6 where it landed; the square between
  // the legs, 4,4, stays false.
  const lastMove = play.after.pieces.map((row, y) => row.map((_, x) => (x === 2 && y === 2) || (x === 6 && y === 6)));
  return (
    <Section title="Harness" theme={chessTheme}>
      <Box sx={{ width: '100%', maxWidth: 480, aspectRatio: '1' }}>
        <BoardDisplayHero onTap={tap} theme={chessTheme} data={data} />
      </Box>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button variant="contained" onClick={() => setData(new BoardDisplayData({ board: play.after, gameSettings: settings, shownMove: play.move, highlightGrid: lastMove }))}>
          Play the double capture
        </Button>
        <Button variant="outlined" sx={{ color: 'white' }} onClick={() => setData(new BoardDisplayData({ board: play.after, gameSettings: settings }))}>
          Show no move
        </Button>
        <Button variant="outlined" sx={{ color: 'white' }} onClick={() => setData(new BoardDisplayData({ board: play.before, gameSettings: settings }))}>
          Set up again
        </Button>
        <Button variant="outlined" sx={{ color: 'white' }} onClick={() => bloc.add(new SetSound(!state.sound))}>
          {state.sound ? 'Sound off' : 'Sound on'}
        </Button>
      </Stack>
      <Typography role="status" aria-label="harness taps" sx={{ color: 'white' }}>
        Tapped: {last}
      </Typography>
    </Section>
  );
}

function Boards() {
  const chess = westernChess();
  const xq = xiangqi();
  // At the full 560 the Xiangqi box is 560 / 9 * 10 + 16, about 638 high: ten rows of squares a
  // ninth of the width, and 16 to spare. The unchequered board gets a height equal to this width.
  const width = Math.min(innerWidth - 64, 560);
  return (
    <Provider value={bloc}>
      <Stack spacing={2} sx={{ p: 1, background: '#141218', minHeight: '100vh' }}>
        <Harness />
        {only !== 'harness' && (
          <>
            <StaticBoard title="Xiangqi" theme={xiangqiTheme} board={xq.board} settings={xq.gameSettings} height={(width / 9) * 10 + 16} />
            <ShogiWithHands />
            <StaticBoard title="Unchequered" theme={plainTheme} board={chess.board} settings={chess.gameSettings} height={width} />
            <Section title="Preview" theme={chessTheme}>
              <ZelvoPageBoardDisplay game={chess} theme={chessTheme} />
            </Section>
          </>
        )}
      </Stack>
    </Provider>
  );
}

mountTestPage(<Boards />);
