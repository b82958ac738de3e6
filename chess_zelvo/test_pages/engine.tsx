// The engine worker with its search workers, playing Western Chess computer
// against computer. Settings: `time` (ms a move), `launch` = missing | silent
// | broken-search (an engine that cannot start, or whose search workers cannot),
// `timeout` (ms to wait for the engine's answer).
import { useEffect, useState } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import { cataloguePieces, Ender, GameNotation, InitGameData, PieceColour, PlayMode, westernChess, ZelvoEngineData, webWorkerHandle, type IsolateLauncher } from 'zelvo_engine';
import { startEngine, type EngineConnection } from '../src/zelvo_platform/engine_isolate';
import { webProcessors } from '../src/zelvo_platform/processors';
import { mountTestPage, pageParam } from './mount';

/**
 * Plays one engine-against-engine game and turns everything the engine reports into text on the
 * page. The effect picks a launcher from the address, starts the engine, subscribes to its errors
 * and updates, and then sends the game. Each update is folded into one `Seen` value, which the
 * render prints. A failed start or setup ends in the status line instead. Unmounting kills the
 * connection, including one that arrives late.
 */
const launchers: Record<string, IsolateLauncher> = {
  missing: () => webWorkerHandle(new Worker('/no-such-engine-worker.js', { type: 'module' })),
  silent: () => webWorkerHandle(new Worker(URL.createObjectURL(new Blob(['// never answers'], { type: 'text/javascript' })))),
  'broken-search': () => webWorkerHandle(new Worker(new URL('./broken_search_engine_worker.ts', import.meta.url), { type: 'module' })),
};

const outcomes: Record<Ender, string> = { None: 'none', Draw: 'Draw', WhiteWin: 'White wins', BlackWin: 'Black wins' };

/**
 * Running totals over the updates. `shrank` latches once true and `outcome` keeps its first value,
 * so a brief fault stays visible after later updates.
 */
interface Seen {
  snapshots: number;
  foreign: number;
  moves: number;
  shrank: boolean;
  notation: string[];
  outcome: string | undefined;
}

function EnginePage() {
  const [status, setStatus] = useState('Starting the engine…');
  const [errors, setErrors] = useState<string[]>([]);
  const [seen, setSeen] = useState<Seen>({ snapshots: 0, foreign: 0, moves: 0, shrank: false, notation: [], outcome: undefined });

  useEffect(() => {
    let connection: EngineConnection | undefined;
    // The start is asynchronous, so the cleanup can run while `connection` is still undefined.
    // This flag tells the late result that nobody wants it any more.
    let stopped = false;
    // With no `launch` setting the lookup finds nothing, and the key is then left out of the
    // options so that `startEngine` uses its own launcher.
    const launch = launchers[pageParam('launch') ?? ''];
    const timeout = pageParam('timeout');
    const processors = webProcessors.count();
    startEngine({ processors, ...(launch === undefined ? {} : { launch }), ...(timeout === undefined ? {} : { timeoutMs: Number(timeout) }) })
      .then((c) => {
        // Without this kill, an engine that finished starting after the unmount would keep running
        // with no owner to stop it.
        if (stopped) return c.kill();
        connection = c;
        c.errors.subscribe((e) => setErrors((l) => [...l, e.message]));
        setStatus(`Engine ready on ${processors} processors`);
        // Listening begins before `initGame`, so the updates that the game causes already have a
        // listener.
        c.accessor.engineUpdateController.listen((d: unknown) => {
          // The updater form is needed because the effect runs with an empty dependency list: a
          // captured `seen` would stay at its initial zeros.
          setSeen((s) => {
            // An update that is not a `ZelvoEngineData` instance raises both counters but leaves
            // the move data alone, since its fields cannot be relied on.
            if (!(d instanceof ZelvoEngineData)) return { ...s, snapshots: s.snapshots + 1, foreign: s.foreign + 1 };
            const moves = d.gameHistory.positions.length;
            const ender = d.analysis.ender;
            // If `moves` goes 12, 11, 13, `shrank` turns true at 11 and stays true at 13.
            return {
              snapshots: s.snapshots + 1,
              foreign: s.foreign,
              moves,
              shrank: s.shrank || moves < s.moves,
              notation: d.gameHistory.getNotationData(GameNotation.chess, (p) => p.initial),
              outcome: s.outcome ?? (ender === Ender.None ? undefined : outcomes[ender]),
            };
          });
        });
        const game = westernChess();
        c.accessor.initGame(
          new InitGameData({
            board: game.board,
            gameSettings: game.gameSettings.copyWith({ playMode: PlayMode.AiVAi }),
            thinkingTime: Number(pageParam('time') ?? 100),
            playerColour: PieceColour.White,
            allPieces: cataloguePieces,
          }),
        );
      })
      .catch((e: unknown) => setStatus(`The engine failed: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      stopped = true;
      connection?.kill();
    };
  }, []);

  return (
    <Stack spacing={1} sx={{ p: 2 }}>
      <Typography variant="h5">Engine</Typography>
      <Typography role="status">{status}</Typography>
      {errors.map((e, i) => (
        <Typography key={i} color="error">
          Engine error: {e}
        </Typography>
      ))}
      <Typography>Snapshots: {seen.snapshots}</Typography>
      <Typography>Snapshots that were not the engine&apos;s: {seen.foreign}</Typography>
      <Typography>Moves played: {seen.moves}</Typography>
      <Typography>{seen.shrank ? 'The move list shrank' : 'The move list only grew'}</Typography>
      {seen.outcome !== undefined && <Typography variant="h6">Outcome: {seen.outcome}</Typography>}
      <Box component="ol" aria-label="Moves" sx={{ columns: 4, fontFamily: 'monospace' }}>
        {seen.notation.map((m, i) => (
          <li key={i}>{m}</li>
        ))}
      </Box>
    </Stack>
  );
}

mountTestPage(<EnginePage />);
