// The real app with its real engine worker and built-in games, and one more
// button over its first page that opens a play screen as the address says:
// `?id=2&variant=Three&mode=OnePhoneTwoPlayer&as=White&time=1500&rotation=playerTwoTurn`,
// or `position=promotion` for a pawn about to promote (two players).
import { Box, Fab } from '@mui/material';
import { AboutGame, Game, king, pawn, PieceColour, PlayMode, queen, westernChess, type Piece } from 'zelvo_engine';
import { AppDataBloc } from '../src/blocs/app_data/app_data_bloc';
import { useProvided } from '../src/blocs/bloc_react';
import { RotationStyle } from '../src/models/active_game';
import { openPlayGamePage } from '../src/pages/play/play_game_page';
import { openZelvoPage } from '../src/pages/zelvo_page/zelvo_page';
import { registerZelvoCatalogue } from '../src/presets/zelvo_catalogue';
import { startZelvo, webStartUpPlatform } from '../src/start_zelvo';
import { useNavigator } from '../src/ui_components/zelvo_navigator';
import { ZelvoApp } from '../src/zelvo_app';
import { installTestHooks } from '../src/zelvo_platform/test_hooks';
import { pageParam } from './mount';

// White: king e1, pawn b7; Black: king h8, queen a1 far from b8.
function promotionGame(): Game {
  // `Array.from` makes a separate array for each row; one row shared by all eight would show every
  // piece on every rank.
  const rows: (Piece | undefined)[][] = Array.from({ length: 8 }, () => new Array<Piece | undefined>(8).fill(undefined));
  rows[0][4] = king;
  rows[6][1] = pawn;
  rows[7][7] = king.black;
  // The row index is the rank less one and the column index counts from file a, so `[2][7]` is h3,
  // just as `[6][1]` above is b7.
  rows[2][7] = queen.black;
  const chess = westernChess();
  return new Game({ board: chess.board.copyWith({ pieces: rows }), gameSettings: chess.gameSettings, about: new AboutGame({ name: 'Promotion' }) });
}

/**
 * The game's parameters and the bloc's state are read when the button is pressed, not when it is
 * drawn, so the game opens with what the bloc holds at that moment.
 */
function StartButton() {
  const bloc = useProvided(AppDataBloc);
  const nav = useNavigator();
  const start = () => {
    const state = bloc.state;
    const id = Number(pageParam('id') ?? 1);
    const entry = state.zelvoGameById(id);
    if (entry === undefined) throw new Error(`no game ${id}`);
    const variant = pageParam('variant');
    // Part of a name is enough, in the same case, and the first match wins. Without a match `game`
    // stays undefined for the check below.
    let game = variant === undefined ? entry.currentVariant : entry.allVariants.find((v) => v.about.name.includes(variant));
    // This replaces whatever variant was found or not found, so the check for undefined has to
    // follow it. The entry is still needed, as it supplies the theme.
    if (pageParam('position') === 'promotion') game = promotionGame();
    if (game === undefined) throw new Error(`no variant ${variant ?? ''}`);
    // The casts here and below check nothing at run time: the address must spell the enum's value
    // exactly.
    const mode = (pageParam('mode') ?? PlayMode.Ai) as PlayMode;
    void openPlayGamePage(nav, {
      game: game.copyWith({ gameSettings: game.gameSettings.copyWith({ playMode: mode }) }),
      aiSeconds: Number(pageParam('time') ?? 600),
      playAs: (pageParam('as') ?? PieceColour.White) as PieceColour,
      theme: entry.currentTheme ?? state.defaultTheme,
      rotationStyle: (pageParam('rotation') ?? RotationStyle.none) as RotationStyle,
    });
  };
  const page = pageParam('page');
  return (
    <Box sx={{ position: 'fixed', right: 16, bottom: 16, display: 'flex', gap: 1 }}>
      {page !== undefined && (
        <Fab variant="extended" onClick={() => void openZelvoPage(nav, page)}>
          Open page
        </Fab>
      )}
      <Fab variant="extended" color="primary" onClick={start}>
        Start test game
      </Fab>
    </Box>
  );
}

// The hooks and the catalogue are set up before `startZelvo`, so they are in place when the app
// first renders.
installTestHooks();
registerZelvoCatalogue();
startZelvo(
  webStartUpPlatform(),
  document.getElementById('root')!,
  <>
    <ZelvoApp />
    <StartButton />
  </>,
);
