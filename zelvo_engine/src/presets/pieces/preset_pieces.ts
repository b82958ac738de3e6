// Pieces derived from the catalogue: copies under a new id or with the leader
// flag switched, and pieces whose paths join those of catalogue pieces. Each is
// built on its first read; a joined list is fresh, its paths the catalogue's own.
import { Piece, PiecePower, PromotionType, TakeType } from '../../models/piece';
import { paths } from '../notation';
import { preset } from '../preset';
import { alfil, camel, centaur, copperGeneral, dabbaba, elephant, ferz, footSoldier, mao, pao, wazir } from './catalogue_0_59';
import { kingChecker, longLeaper, swoopingOwl, withdrawer } from './catalogue_60_119';
import { janggiSoldier, roman, swede } from './catalogue_120_198';
import { king, knight, queen, rook } from './western_set';

// Kings that are no leaders: janggi's guards, and the piece the shogi games'
// drunk elephant promotes to.
export const guard = preset(() => king.copyWith({ restricted: true, leader: false, id: 184 }));
export const ploddingOx = preset(() => king.copyWith({ restricted: true, leader: false, id: 202 }));

export const nonRoyalCentaur = preset(() => centaur.copyWith({ id: 201, leader: false }));
export const kingkingChecker = preset(() => kingChecker.copyWith({ leader: true, id: 187 }));
export const swedeKing = preset(() => swede.copyWith({ id: 199, leader: true }));
export const romanKing = preset(() => roman.copyWith({ leader: true, id: 197 }));

// Catalogue pieces under a second id, so that a game can give one army kinds
// of its own (xiangqi's and janggi's Black pieces).
export const general = preset(() => wazir.copyWith({ id: 177 }));
export const advisor = preset(() => ferz.copyWith({ id: 178 }));
export const xiElephant2 = preset(() => elephant.copyWith({ id: 179 }));
export const mao2 = preset(() => mao.copyWith({ id: 180 }));
export const rook2 = preset(() => rook.copyWith({ id: 181 }));
export const pao2 = preset(() => pao.copyWith({ id: 182 }));
export const soldier2 = preset(() => footSoldier.copyWith({ id: 183 }));
export const janggiSoldier2 = preset(() => janggiSoldier.copyWith({ id: 185 }));
export const copperGeneral2 = preset(() => copperGeneral.copyWith({ id: 203 }));
export const swoopingOwl2 = preset(() => swoopingOwl.copyWith({ id: 204 }));

export const viking = preset(
  () =>
    new Piece({
      name: 'Viking',
      id: 102,
      initial: 'V',
      pawn: true,
      promotionType: PromotionType.Game,
      takeTypes: [TakeType.CustodianOrthogonal],
      moves: [...rook.moves],
    }),
);

export const beserker = preset(
  () =>
    new Piece({
      name: 'Beserker',
      id: 103,
      initial: 'Bkr',
      pawn: true,
      promotionType: PromotionType.Game,
      takeTypes: [TakeType.CustodianOrthogonal, TakeType.InterventionOrthogonal],
      moves: [...rook.moves],
    }),
);

export const vikingKing = preset(() => viking().copyWith({ leader: true, id: 186 }));
export const beserkerKing = preset(() => beserker().copyWith({ id: 200, leader: true }));

// The king's step, once or twice in a turn (TwoStep), on top of leaps to every
// square two away.
export const chuLion = preset(
  () =>
    new Piece({
      name: 'Chu lion',
      id: 67,
      initial: 'CL',
      piecePowers: [PiecePower.Pass, PiecePower.NoTradeUnlessAdjacent],
      moves: [
        ...paths(`
          {FL FR BR BL} (1,1) MoveOrCapture | repeat TwoStep
          {FL FR BR BL} (1,0) MoveOrCapture | repeat TwoStep
          {FL FR BR BL} (0,1) MoveOrCapture | repeat TwoStep
        `),
        ...dabbaba.moves,
        ...alfil.moves,
        ...knight.moves,
      ],
    }),
);

// The description is the King's, though the sage moves as knight and wazir.
export const sage = preset(
  () =>
    new Piece({
      name: 'Sage',
      id: 171,
      initial: 'Sa',
      description: 'Moves or takes one square in any direction.',
      moves: [...knight.moves, ...wazir.moves],
    }),
);

export const fury = preset(
  () =>
    new Piece({
      name: 'Fury',
      id: 117,
      initial: 'Fur',
      takeTypes: [TakeType.Burn, TakeType.Displacement, TakeType.Immobilizer, TakeType.Swap, TakeType.Imitator],
      moves: [...longLeaper.moves, ...queen.moves, ...knight.moves],
    }),
);

export const immobilizer = preset(
  () =>
    new Piece({
      name: 'Immobilizer',
      id: 105,
      initial: 'Imo',
      takeTypes: [TakeType.Immobilizer],
      moves: [
        ...paths(`
          {FL FR BR BL} (1,0) Move | repeat Infinite
          {FL FR BR BL} (0,1) Move | repeat Infinite
          {FL FR BR BL} (1,1) Move | repeat Infinite
        `),
        ...king.moves,
      ],
    }),
);

// Takes by approach (slide up to a piece, take it, stop short of it) and, with
// the withdrawer's paths, by withdrawal.
export const backnforth = preset(
  () =>
    new Piece({
      name: 'Backnforth',
      id: 108,
      initial: 'Bnf',
      piecePowers: [PiecePower.Flatten, PiecePower.ImmobilizerImmune],
      moves: [
        ...paths(`
          {FL FR BR BL} (0,1) Move ; (0,1) Move [repeat Infinite] ; (0,1) CaptureJump ; (0,-1) Move
          {FL FR BR BL} (1,1) Move ; (1,1) Move [repeat Infinite] ; (1,1) CaptureJump ; (-1,-1) Move
          {FL FR BR BL} (1,0) Move ; (1,0) Move [repeat Infinite] ; (1,0) CaptureJump ; (-1,0) Move
        `),
        ...withdrawer.moves,
      ],
    }),
);

export const alibaba = preset(
  () => new Piece({ name: 'Alibaba', id: 100, initial: 'Ali', moves: [...dabbaba.moves, ...alfil.moves] }),
);

export const pasha = preset(
  () => new Piece({ name: 'Pasha', id: 99, initial: 'Pa', moves: [...king.moves, ...dabbaba.moves, ...alfil.moves] }),
);

export const wiseMann = preset(
  () => new Piece({ name: 'Wise Man', id: 101, initial: 'WM', moves: [...king.moves, ...camel.moves] }),
);
