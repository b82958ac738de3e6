// The creator's two full-page board dialogues: one places the pieces of one
// side on a working copy of the board, the other chooses squares on an empty
// board of the game's size. Each keeps its work until Save hands it back;
// leaving any other way changes nothing.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { Coordinates, type Board, type Game, type Piece, type PieceColour } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { useProvided } from '../../blocs/bloc_react';
import { BoardDisplayHero } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import { useBoxSize } from '../../board/use_box_size';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ThemedPiece } from '../../piece/visual_piece';
import { isLandscape, useScreenExtent } from '../../ui_components/layout_helpers';
import { PieceSelectionType, showPieceSelectionDialogue } from '../../ui_components/piece_selection';
import { PrimaryFilledButton } from '../../ui_components/zelvo_buttons';
import { RouteKind, useNavigator, useRouteId, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { useUsablePieces } from '../rules_page/option_rows';
import { creatorRules, emptyBoard } from './creator_game';
import { belowAppBar } from './creator_layout';
import { AddToBoardType, addToBoardTypes, boardPieces, pieceWithOwnId, placePiece, tapGroup, toggleSquares, untappableSquares } from './piece_placement';

/** The add types and Save, each a quarter of the width less the gaps. */
function ControlsRow({ addType, onAddType, onSave }: { addType: AddToBoardType; onAddType: (t: AddToBoardType) => void; onSave: () => void }) {
  const t = useAppLocalizations();
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);
  // A row 376 wide gives cells of 90. Below 240, and before the first measurement, the floor of 56
  // applies.
  const cell = Math.max(56, (width - 16) / 4);
  // Typed as a full record, so a new add type does not compile until it has a label here.
  const labels: Record<AddToBoardType, string> = { square: t.square, row: t.row, column: t.column };
  // An exclusive toggle group reports null when the pressed button is tapped again. The change
  // handler drops that, so one add type stays chosen.
  return (
    <Box ref={box} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', py: 1.5 }}>
      <ToggleButtonGroup
        exclusive
        color="primary"
        value={addType}
        aria-label={t.tapAdd}
        onChange={(_, v: AddToBoardType | null) => v !== null && onAddType(v)}
        sx={{ borderRadius: '19px', '& .MuiToggleButton-root': { width: cell, height: 38, textTransform: 'none', fontSize: 14, lineHeight: 1.1, px: 0.5 } }}
      >
        {addToBoardTypes.map((type, i) => (
          <ToggleButton key={type} value={type} sx={i === 0 ? { borderRadius: '19px 0 0 19px' } : i === addToBoardTypes.length - 1 ? { borderRadius: '0 19px 19px 0' } : undefined}>
            {labels[type]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <PrimaryFilledButton label={t.save} onPressed={onSave} sx={{ width: cell, height: 38, borderRadius: '19px', flexShrink: 0 }} />
    </Box>
  );
}

/**
 * The frame of both dialogues: texts, board and controls one above the
 * other, or, on a landscape screen, the texts and controls beside the board.
 */
function DialogueFrame({ theme, texts, board, below }: { theme: ZelvoAppTheme; texts: ReactNode; board: ReactNode; below: ReactNode }) {
  const landscape = isLandscape(useScreenExtent());
  // Built once for both layouts. The zero minimum sizes let this flex item shrink to the space
  // left over, instead of pushing the controls off the screen.
  const boardBox = (
    <Box sx={{ flex: 1, minHeight: 0, minWidth: 0, p: landscape ? 3 : 1 }} data-testid="dialogue-board">
      {board}
    </Box>
  );
  // In landscape the empty stretching box between texts and controls pushes the controls to the
  // bottom of their column, and that column scrolls if both do not fit.
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      body={
        <Box sx={{ ...belowAppBar, display: 'flex', flexDirection: landscape ? 'row' : 'column', pb: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}>
          {landscape ? (
            <>
              <Box sx={{ width: '50%', display: 'flex', flexDirection: 'column', px: 3, py: 2, overflowY: 'auto' }}>
                {texts}
                <Box sx={{ flex: 1 }} />
                {below}
              </Box>
              {boardBox}
            </>
          ) : (
            <>
              <Box sx={{ px: 2, pt: 1 }}>{texts}</Box>
              {boardBox}
              <Box sx={{ px: 2 }}>{below}</Box>
            </>
          )}
        </Box>
      }
    />
  );
}

function DialogueTexts({ title, description, centred }: { title: string; description?: string; centred: boolean }) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ textAlign: centred ? 'center' : 'start' }}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 500 }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 0.5, color: 'text.secondary' }}>{t.tapAdd}</Typography>
      {description !== undefined && <Typography sx={{ mt: 1, textAlign: 'center' }}>{description}</Typography>}
    </Box>
  );
}

/** Closes the dialogue this view is in, whatever lies above it by then. */
function useCloseDialogue(): () => void {
  const nav = useNavigator();
  const id = useRouteId();
  // Closing goes by route id, not by popping the top page, so a page opened above this one is not
  // closed by mistake. Without an id nothing happens.
  return () => {
    if (id !== undefined) nav.popRoute(id);
  };
}

/**
 * `onChanged` receives the whole board when Save is pressed, not single placements. `game`
 * supplies the starting board, the rules and the pieces already in use, and `colour` is given to
 * each piece offered.
 */
export interface AddPieceToBoardArgs {
  game: Game;
  onChanged: (board: Board) => void;
  theme: ZelvoAppTheme;
  title: string;
  description?: string;
  colour: PieceColour;
}

/**
 * Without a piece the card shows a plain grey square, and tapping it opens the choice either way.
 */
function PieceCard({ piece, theme, game, onTap }: { piece: Piece | undefined; theme: ZelvoAppTheme; game: Game; onTap: () => void }) {
  const t = useAppLocalizations();
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2, py: 1, pl: 1, pr: 2, borderRadius: 3, alignSelf: 'center', border: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
      <Box aria-hidden sx={{ width: 44, height: 44, borderRadius: '5px', bgcolor: piece === undefined ? 'action.selected' : 'transparent' }}>
        {piece !== undefined && <ThemedPiece piece={piece} size={44} theme={theme} gameSettings={game.gameSettings} />}
      </Box>
      <Typography>{t.tapSelect}</Typography>
    </ButtonBase>
  );
}

/**
 * Taps change `displayBoard`, a state of this dialogue, and the caller's game is not told until
 * Save. A tap places the chosen piece, or asks for one first if none is chosen yet.
 */
export function AddPieceToBoardDialogue({ game, onChanged, theme, title, description, colour }: AddPieceToBoardArgs) {
  const nav = useNavigator();
  const store = useProvided(AppDataBloc);
  const close = useCloseDialogue();
  const usable = useUsablePieces();
  const [addType, setAddType] = useState<AddToBoardType>(AddToBoardType.square);
  // The game's board is just the starting value; a later render with another game does not replace
  // the work in progress.
  const [displayBoard, setDisplayBoard] = useState(game.board);
  const [selected, setSelected] = useState<Piece | undefined>(undefined);
  // The selection callback runs some time after the render that created it, and its own
  // `displayBoard` would be the one from that render. The ref, refreshed on each render, gives it
  // the newest board.
  const latest = useRef(displayBoard);
  latest.current = displayBoard;
  // These are recoloured copies. The originals in `usable` are kept, because the id lookup below
  // is given them as well.
  const offered = useMemo(() => usable.map((p) => p.copyWith({ colour })), [usable, colour]);

  // The updater form places the piece on the current board, so a placement that arrives late,
  // after the selection dialogue, does not undo others.
  const add = (square: Coordinates, piece: Piece) => setDisplayBoard((b) => placePiece(b, square, piece, addType));
  // The card passes no follow-up and merely changes the chosen piece. A tap on the board passes
  // one that places the piece on the tapped square as soon as it is known.
  const choose = (then?: (p: Piece) => void) =>
    showPieceSelectionDialogue(nav, {
      theme,
      pieces: offered,
      type: PieceSelectionType.setup,
      gameSettings: game.gameSettings,
      onSelected: (chosen) => {
        // Pieces placed here but not yet saved are missing from the game's own list, so those on
        // the working board are added before the id is settled.
        const inGame = [...game.allUsedPieces, ...boardPieces(latest.current)];
        // The next free id is read from the store at the moment of choosing, not at render time.
        const piece = pieceWithOwnId(chosen, usable, inGame, store.state.nextCustomPieceId);
        // The piece is kept with its settled id, so further taps place that same piece without
        // going through the id step again.
        setSelected(piece);
        // The piece is handed over directly because the new `selected` cannot be seen until the
        // next render.
        then?.(piece);
      },
    });
  const onTap = (square: Coordinates) => {
    if (selected !== undefined) add(square, selected);
    else choose((p) => add(square, p));
  };
  // Rebuilt on each render, as are the untappable squares, so both follow the working board after
  // a placement.
  const data = new BoardDisplayData({ board: displayBoard, gameSettings: game.gameSettings, shouldAnimate: false });
  return (
    <DialogueFrame
      theme={theme}
      texts={<DialogueTexts title={title} description={description} centred={false} />}
      board={<BoardDisplayHero onTap={onTap} highlightedSquares={[]} theme={theme} data={data} untappable={untappableSquares(displayBoard)} />}
      below={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <PieceCard piece={selected} theme={theme} game={game} onTap={() => choose()} />
          <ControlsRow
            addType={addType}
            onAddType={setAddType}
            onSave={() => {
              // The result is delivered before the route closes, while the dialogue is still in
              // place.
              onChanged(displayBoard);
              close();
            }}
          />
        </Box>
      }
    />
  );
}

/**
 * `initialSquares` is the selection to start from, and `onChanged` gets the complete new
 * selection, not the difference.
 */
export interface AddToBoardArgs {
  rows: number;
  columns: number;
  initialSquares: readonly Coordinates[];
  onChanged: (squares: Coordinates[]) => void;
  theme: ZelvoAppTheme;
  title: string;
}

/**
 * Unlike the piece dialogue, this one never changes its board: the chosen squares are a separate
 * list, drawn as highlights over an empty one.
 */
export function AddToBoardDialogue({ rows, columns, initialSquares, onChanged, theme, title }: AddToBoardArgs) {
  const close = useCloseDialogue();
  const [addType, setAddType] = useState<AddToBoardType>(AddToBoardType.square);
  // A copy made on the first render, so the caller's list is not used as the dialogue's own state.
  const [selected, setSelected] = useState<Coordinates[]>(() => [...initialSquares]);
  // Mind the argument order: these helpers take columns first, while the tap handler below passes
  // rows first to `tapGroup`. Mixing them up goes unnoticed on a square board and fails on others.
  // The setup squares are emptied so that the rules bring none of their own to the display.
  const data = useMemo(
    () => new BoardDisplayData({ board: emptyBoard(columns, rows), gameSettings: creatorRules(columns, rows).copyWith({ whiteSetupSquares: [], blackSetupSquares: [] }), shouldAnimate: false }),
    [rows, columns],
  );
  return (
    <DialogueFrame
      theme={theme}
      texts={<DialogueTexts title={title} centred />}
      board={<BoardDisplayHero onTap={(square) => setSelected((s) => toggleSquares(s, tapGroup(square, addType, rows, columns)))} highlightedSquares={selected} theme={theme} data={data} />}
      below={
        <ControlsRow
          addType={addType}
          onAddType={setAddType}
          onSave={() => {
            onChanged(selected);
            close();
          }}
        />
      }
    />
  );
}

/**
 * The promise of the push is dropped on purpose, since the result travels through `onChanged`.
 */
export function showAddPieceToBoardDialogue(nav: NavigatorController, args: AddPieceToBoardArgs): void {
  void nav.push({ kind: RouteKind.fade, element: <AddPieceToBoardDialogue {...args} /> });
}

/**
 * The arguments become props when the route is pushed, so the size and starting squares are those
 * of the moment of opening.
 */
export function showAddToBoardDialogue(nav: NavigatorController, args: AddToBoardArgs): void {
  void nav.push({ kind: RouteKind.fade, element: <AddToBoardDialogue {...args} /> });
}
