// Japanese chess: captured pieces change sides and come back as drops, and
// every piece that promotes has a promoted form of its own. Black's royal
// piece is the jeweled general, so a theme can name the two kings apart.
import { Tag } from '../../models/about_game';
import { BoardInversion, type PromotionSquare } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { PieceColour, type Piece } from '../../models/piece';
import {
  cassiaHorse,
  dragonHorse,
  dragonKing,
  footSoldier,
  goldGeneral,
  jeweledGeneral,
  lance,
  promotedCassia,
  promotedLance,
  promotedPawn,
  promotedSilver,
  silverGeneral,
} from '../pieces/shogi_pieces';
import { bishop, king, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame, type PresetBoard, type PresetSettings } from '../preset_game';
import { at, hill, optionalPromotionRows, palaces9x9, rowsOf } from './square_helpers';

/** The shogi army, White, each piece with its own promotion; foot soldiers promote through the game's list. */
export function shogiArmy(): Record<string, Piece> {
  return {
    L: lance.setSpecifiedPromotion(promotedLance),
    N: cassiaHorse.setSpecifiedPromotion(promotedCassia),
    S: silverGeneral.setSpecifiedPromotion(promotedSilver),
    G: goldGeneral,
    K: king,
    B: bishop.setSpecifiedPromotion(dragonHorse),
    R: rook.setSpecifiedPromotion(dragonKing),
    P: footSoldier,
  };
}

/** A side's promotion zone on the 9 x 9 board: its three far rows, from the far edge inwards, all Optional. */
function shogiPromotionSquares(colour: PieceColour): PromotionSquare[] {
  const rows = colour === PieceColour.White ? [8, 7, 6] : [0, 1, 2];
  return optionalPromotionRows(rows, 8);
}

/** The board fields of shogi beside its diagram, which Sho Shogi shares. */
export function shogiBoard(): Omit<PresetBoard, 'diagram'> {
  return {
    rows: 9,
    columns: 9,
    boardInversion: BoardInversion.Inverted,
    whitePromotionSquares: shogiPromotionSquares(PieceColour.White),
    blackPromotionSquares: shogiPromotionSquares(PieceColour.Black),
    // Only a variant that confines the leaders uses the palaces.
    defaultRestricted: palaces9x9(),
    kingOfTheHill: [hill(at(4, 4))],
  };
}

/** The rules of shogi, which Sho Shogi mostly shares. */
export function shogiSettings(): PresetSettings {
  return {
    settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions],
    stalemateType: StalemateType.Win,
    specifiedPromotion: [promotedPawn],
    // One pawn per column, no mate by a pawn drop, and pawns may be dropped on the home row.
    crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
    drawConditions: { importantMoveRule: ImportantMoveRule.none, importantMoveRuleCount: 75, repeatedMoveRule: RepeatedMoveRule.draw, repeatedMoveCount: 4 },
    castlingStyle: CastlingStyle.Zelvo,
    whiteSetupSquares: rowsOf([0, 1], 8),
    blackSetupSquares: rowsOf([8, 7], 8),
  };
}

export const shogi = preset(() =>
  presetGame({
    about: {
      name: 'Shogi',
      description:
        'The most popular version of chess in Japan. Captured pieces are then returned to the board by the capturing player. This rule is thought to be based on 15th century mercenaries switching sides instead of being killed.',
      createdBy: '',
      tags: [Tag.shogi, Tag.regional],
      icon: dragonKing,
      date: '15th century',
    },
    board: {
      ...shogiBoard(),
      legend: { ...shogiArmy(), j: jeweledGeneral.copyWith({ colour: PieceColour.Black }) },
      diagram: `
        8: l n s g j g s n l
        7: . r . . . . . b .
        6: p p p p p p p p p
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: P P P P P P P P P
        1: . B . . . . . R .
        0: L N S G K G S N L`,
    },
    settings: shogiSettings(),
  }),
);
