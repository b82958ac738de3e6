// Pop Shogi: a 3 x 3 board that starts empty, so every piece enters by a drop;
// a king that reaches the far row wins.
import { Tag } from '../../models/about_game';
import { BoardInversion, RestrictedSquareType, WinSquare, WinSquareCondition, WinSquareType } from '../../models/board';
import { CrazyhouseStyle } from '../../models/crazyhouse_settings';
import {
  CastlingStyle,
  GamePromotionType,
  ImportantMoveRule,
  RepeatedMoveRule,
  Setting,
  StalemateType,
  WinCondition,
} from '../../models/game_settings';
import { PieceColour, PromotionType, type Piece } from '../../models/piece';
import { squares } from '../notation';
import { cassiaHorse, footSoldier, goldGeneral, lance, silverGeneral } from '../pieces/catalogue_0_59';
import { bishop, king, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame, type PresetBoard, type PresetSettings } from '../preset_game';
import { restrictedSquares } from './square_helpers';

/**
 * The board of the 3 x 3 drop games beside its empty diagram: both hands full,
 * each far row a win square for a king, and each side's drops of pieces other
 * than pawns kept to its own home row (the no-drop squares leave pawns free).
 */
export function popBoard(hand: readonly Piece[]): Omit<PresetBoard, 'diagram'> {
  const winRow = (text: string, type: WinSquareType) => squares(text).map((coordinates) => new WinSquare({ coordinates, type, condition: WinSquareCondition.Land }));
  const farRows = () => [...winRow('(0,0), (1,0), (2,0)', WinSquareType.Black), ...winRow('(0,2), (1,2), (2,2)', WinSquareType.White)];
  return {
    rows: 3,
    columns: 3,
    whiteCrazyhouse: [...hand],
    blackCrazyhouse: hand.map((p) => p.copyWith({ colour: PieceColour.Black })),
    winSquares: farRows(),
    restrictedSquares: [
      ...restrictedSquares('(0,0), (1,0), (2,0), (0,1), (1,1), (2,1)', RestrictedSquareType.BlackNoPieceDrop),
      ...restrictedSquares('(0,1), (1,1), (2,1), (0,2), (1,2), (2,2)', RestrictedSquareType.WhiteNoPieceDrop),
    ],
    kingOfTheHill: farRows(),
    boardInversion: BoardInversion.UnEqual,
    whitePromotionSquares: [],
    blackPromotionSquares: [],
  };
}

/** The rules of the 3 x 3 drop games: only the starting hands are dropped, and nothing promotes. */
export function popSettings(): PresetSettings {
  return {
    settings: [Setting.Crazyhouse],
    winCondition: WinCondition.KillTheLeader,
    stalemateType: StalemateType.Win,
    gamePromotionType: GamePromotionType.None,
    specifiedPromotion: [goldGeneral],
    crazyhouseSettings: { crazyhouseStyle: CrazyhouseStyle.StartingOnly, pawnsInFirstRow: true },
    canShuffle: false,
    whiteSetupSquares: [],
    blackSetupSquares: [],
    castlingStyle: CastlingStyle.Zelvo,
    drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
  };
}

export const popShogi = preset(() =>
  presetGame({
    about: {
      name: 'Pop Shogi',
      description: 'A commercially available micro Shogi game from the Design Shogi kickstarter.',
      createdBy: '',
      tags: [Tag.shogi, Tag.quick],
      icon: footSoldier,
      date: '2021',
    },
    board: {
      ...popBoard([footSoldier.copyWith({ promotionType: PromotionType.None }), bishop, rook, king, lance, cassiaHorse, silverGeneral, goldGeneral]),
      diagram: `
        2: . . .
        1: . . .
        0: . . .`,
    },
    settings: popSettings(),
  }),
);
