// Every game of the engine's list played by the computer against itself for a
// few plies; the history it leaves must replay, which matches every played
// move against the moves its position really offers.
import { describe, expect, test } from 'vitest';
import { Ender } from '../../../src/ai/board_analysis';
import { DataInMessage, DataInType, InitGameData } from '../../../src/ai/engine_protocol';
import { GameHistory } from '../../../src/ai/game_history';
import { PlayMode, SetupType } from '../../../src/models/game_settings';
import { PieceColour } from '../../../src/models/piece';
import { allGames } from '../../../src/presets/games/all_games';
import { harness, startPool } from '../../ai/engine_harness';

/**
 * Enough for three moves a side, and used for the loop's limit, the final check and the test's
 * title alike.
 */
const PLIES = 6;

describe.each(allGames().map((g, i) => ({ i, name: g.about.name })))('$i $name', ({ i }) => {
  test(`the computer plays itself for ${PLIES} plies or to an outcome`, async () => {
    const game = allGames()[i];
    const h = harness();
    await startPool(h, 2);
    h.engine.handle(
      DataInMessage.of(
        DataInType.initGame,
        new InitGameData({
          board: game.board,
          gameSettings: game.gameSettings.copyWith({ playMode: PlayMode.AiVAi, setupType: SetupType.None }),
          thinkingTime: 333,
          playerColour: PieceColour.White,
          allPieces: game.allUniquePieces,
        }),
      ),
    );
    // A function and not a value, because the outcome has to be read again from the live analysis
    // after each advance of the scheduler.
    const ended = () => h.engine.analysis.ender !== Ender.None;
    // The counter ms follows scheduler time in steps of 10, so without a move or an outcome the
    // loop gives up after 60,000 / 10 = 6,000 steps.
    for (let ms = 0; h.engine.history.positions.length < PLIES && !ended() && ms < 60_000; ms += 10) h.scheduler.advance(10, 4);
    // Unless the game has ended, exactly six positions are required, so running into the time
    // limit fails here.
    expect(h.engine.history.positions.length === PLIES || ended()).toBe(true);
    // Going through JSON text leaves plain data, so the replay shares no objects with the running
    // engine's history.
    const replayed = GameHistory.fromJson(JSON.parse(JSON.stringify(h.engine.history.toJson())), 'history', game.allUniquePieces);
    expect(replayed.positions).toHaveLength(h.engine.history.positions.length);
    expect(h.logs.filter((l) => /fail|error/i.test(l))).toEqual([]);
  }, 120_000);
});
