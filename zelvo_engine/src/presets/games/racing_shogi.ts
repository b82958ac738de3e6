// Racing Shogi: Racing Kings with shogi pieces and drops. Both armies run up
// the board, so Black's pieces and their promotions are turned round, and
// both sides promote on the same far rows.
import { Tag } from '../../models/about_game';
import { BoardInversion, generateCoordinatesForRow, generatePromotionSquareForRow } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType, WinCondition } from '../../models/game_settings';
import { PieceColour, type Piece } from '../../models/piece';
import { cassiaHorse, goldGeneral, lance, silverGeneral } from '../pieces/catalogue_0_59';
import { dragonHorse, dragonKing } from '../pieces/catalogue_60_119';
import { bishop, king, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { finish } from './square_helpers';

/**
 * Built anew at each call, so White's and Black's promotion lists are separate arrays with the
 * same content. Rows 7 and 6 carry the optional flag and row 8 does not, so the farthest row is
 * the one place where promotion isn't left to choice. The second argument is 8, the last column
 * index of the nine columns, not a count.
 */
const farRows = () => [
  ...generatePromotionSquareForRow(8, 8),
  ...generatePromotionSquareForRow(7, 8, { optional: true }),
  ...generatePromotionSquareForRow(6, 8, { optional: true }),
];
// Promotion first, then colour, then the whole piece turned round; the promotion piece stays White.
const black = (p: Piece, promotion?: Piece) =>
  (promotion === undefined ? p : p.setSpecifiedPromotion(promotion.reversed())).copyWith({ colour: PieceColour.Black }).reversed();

/**
 * The armies stand side by side and mirror each other across the empty column 4: Black fills
 * columns 0 to 3 of rows 0 and 1, White columns 5 to 8. Both kings start on row 1, so each has
 * seven rows to climb to the win squares on row 8. Black's letters need legend entries of their
 * own because its pieces are turned round as well as recoloured: r is a rook given a reversed
 * dragonKing as promotion, then coloured Black and reversed, while gg and k pass no promotion and
 * skip that step.
 */
export const racingShogi = preset(() =>
  presetGame({
    about: {
      name: 'Racing Shogi',
      description: 'Racing Kings played with Shogi pieces.',
      createdBy: 'Zelvo',
      tags: [Tag.shogi, Tag.zelvoOriginals],
      icon: lance,
      date: '2020',
    },
    board: {
      rows: 9,
      columns: 9,
      legend: {
        L: lance.setSpecifiedPromotion(goldGeneral),
        SG: silverGeneral.setSpecifiedPromotion(goldGeneral),
        SK: cassiaHorse.setSpecifiedPromotion(goldGeneral),
        R: rook.setSpecifiedPromotion(dragonKing),
        B: bishop.setSpecifiedPromotion(dragonHorse),
        GG: goldGeneral,
        K: king,
        gg: black(goldGeneral),
        k: black(king),
        r: black(rook, dragonKing),
        b: black(bishop, dragonHorse),
        sg: black(silverGeneral, goldGeneral),
        sk: black(cassiaHorse, goldGeneral),
        l: black(lance, goldGeneral),
      },
      diagram: `
        8: . . . . . . . . .
        7: . . . . . . . . .
        6: . . . . . . . . .
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: . . . . . . . . .
        1: k b sk l . L SK B K
        0: gg r sg l . L SG R GG`,
      whitePromotionSquares: farRows(),
      blackPromotionSquares: farRows(),
      winSquares: generateCoordinatesForRow(8, 8).reverse().map(finish),
      kingOfTheHill: [],
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions, Setting.NoCheck],
      winCondition: WinCondition.Checkmate,
      stalemateType: StalemateType.Win,
      specifiedPromotion: [goldGeneral],
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      whiteSetupSquares: [],
      blackSetupSquares: [],
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
