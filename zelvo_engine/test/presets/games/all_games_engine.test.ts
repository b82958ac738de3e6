// Every game of the engine's list started in the engine, the computer playing
// White, until it has made its first move.
import { describe, expect, test } from 'vitest';
import { DataInMessage, DataInType, InitGameData } from '../../../src/ai/engine_protocol';
import { PlayMode, SetupType } from '../../../src/models/game_settings';
import { PieceColour } from '../../../src/models/piece';
import { allGames } from '../../../src/presets/games/all_games';
import { harness, startPool } from '../../ai/engine_harness';

describe.each(allGames().map((g, i) => ({ i, name: g.about.name })))('$i $name', ({ i }) => {
  test('starts in the engine and makes the first computer move', async () => {
    const game = allGames()[i];
    const h = harness();
    await startPool(h, 1);
    h.engine.handle(
      DataInMessage.of(
        DataInType.initGame,
        new InitGameData({
          board: game.board,
          // The engine has no set-up phase yet, so the games that open with one
          // start from their preset position.
          gameSettings: game.gameSettings.copyWith({ playMode: PlayMode.Ai, setupType: SetupType.None }),
          // Short enough that the computer moves once its first moves are known.
          thinkingTime: 100,
          playerColour: PieceColour.Black,
          allPieces: game.allUniquePieces,
        }),
      ),
    );
    for (let ms = 0; h.engine.history.positions.length === 0 && ms < 20_000; ms += 10) h.scheduler.advance(10, 4);
    expect(h.engine.history.positions).toHaveLength(1);
    expect(h.engine.analysis.moverColour).toBe(PieceColour.Black);
    expect(h.engine.board?.equals(h.engine.history.first.board)).toBe(false);
    expect(h.logs.filter((l) => /fail|error/i.test(l))).toEqual([]);
  }, 60_000);
});
