// Ultima of Portsmouth: Ultima with a royal swapper, a ditto and vikings that
// take by custody and by intervention. Vikings promote on the far row to any
// of the back-row capturers.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { TakeType } from '../../models/piece';
import { ditto } from '../pieces/catalogue_0_59';
import { coordinator, flyingDamaKingChecker, imitator, longLeaper, swapper } from '../pieces/catalogue_60_119';
import { backnforth, immobilizer, viking } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * The legend makes the swapper the leader, and it stands on (3,0) for White and (4,7) for Black,
 * since the back rows are half-turns of each other. The promotion list names the seven other
 * back-row kinds and leaves the swapper out, so no promotion can bring a second leader onto the
 * board. A new back-row piece needs adding to both the legend and that list. The vikings'
 * `takeTypes` are replaced as a whole for this game, which leaves them just the two orthogonal
 * captures; the change is made on a copy and applies to both colours.
 */
export const portsmouthChess = preset(() =>
  presetGame({
    about: {
      name: 'Ultima of Portsmouth',
      description: 'Variaton on Ultima using intervention captures and the ditto.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: backnforth(),
      date: '2020',
    },
    board: {
      legend: {
        Im: immobilizer(),
        LL: longLeaper,
        D: ditto,
        Sw: swapper.copyWith({ leader: true }),
        Bf: backnforth(),
        I: imitator,
        F: flyingDamaKingChecker,
        C: coordinator,
        V: viking().copyWith({ takeTypes: [TakeType.CustodianOrthogonal, TakeType.InterventionOrthogonal] }),
      },
      diagram: `
        7: c f i bf sw d ll im
        6: v v v v v v v v
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: V V V V V V V V
        0: Im LL D Sw Bf I F C`,
      boardInversion: BoardInversion.Inverted,
    },
    settings: {
      settings: [Setting.ImobilizedSelfTake],
      winCondition: WinCondition.KillTheLeader,
      specifiedPromotion: [immobilizer(), longLeaper, ditto, backnforth(), imitator, flyingDamaKingChecker, coordinator],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
