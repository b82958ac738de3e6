// Chu Shogi, the middle-sized shogi of history, and Heisei Chu Shogi, its
// modern form with part of each army in hand. There are no drops of captured
// pieces, and a promoted drunk elephant is a second royal piece: a side loses
// when every leader it has is captured, and check counts only while it has one.
import { Tag } from '../../models/about_game';
import { BoardInversion, generatePromotionSquareForRow, type PromotionSquare } from '../../models/board';
import { CrazyhouseStyle } from '../../models/crazyhouse_settings';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType, WinCondition } from '../../models/game_settings';
import { PieceColour, type Piece } from '../../models/piece';
import {
  blindTiger,
  copperGeneral,
  drunkElephant,
  ferociousLeopard,
  flyingOx,
  flyingStag,
  freeBoar,
  goBetween,
  hornedFalcon,
  kirin,
  pheonix,
  reverseChariot,
  sideMover,
  soaringEagle,
  verticalMover,
  whale,
  whiteHorse,
} from '../pieces/large_shogi_pieces';
import { chuLion, guard, ploddingOx } from '../pieces/preset_pieces';
import { dragonHorse, dragonKing, footSoldier, goldGeneral, lance, silverGeneral } from '../pieces/shogi_pieces';
import { bishop, king, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame, type PresetGameSpec } from '../preset_game';
import { optionalPromotionRows, rowsOf } from './square_helpers';

/** The Chu Shogi army, White, each piece with its promotion; soldiers promote through the game's list. */
function chuShogiArmy(): Record<string, Piece> {
  return {
    L: lance.setSpecifiedPromotion(whiteHorse),
    F: ferociousLeopard.setSpecifiedPromotion(bishop),
    C: copperGeneral.setSpecifiedPromotion(sideMover),
    S: silverGeneral.setSpecifiedPromotion(verticalMover),
    G: goldGeneral.setSpecifiedPromotion(rook),
    K: king,
    k: guard().copyWith({ colour: PieceColour.Black, leader: true }),
    // The crown prince: a second leader once the elephant promotes.
    E: drunkElephant.setSpecifiedPromotion(ploddingOx().copyWith({ leader: true })),
    X: reverseChariot.setSpecifiedPromotion(whale),
    B: bishop.setSpecifiedPromotion(dragonHorse),
    T: blindTiger.setSpecifiedPromotion(flyingStag),
    N: kirin.setSpecifiedPromotion(chuLion()),
    P: pheonix.setSpecifiedPromotion(queen),
    M: sideMover.setSpecifiedPromotion(freeBoar),
    V: verticalMover.setSpecifiedPromotion(flyingOx),
    R: rook.setSpecifiedPromotion(dragonKing),
    H: dragonHorse.setSpecifiedPromotion(hornedFalcon),
    D: dragonKing.setSpecifiedPromotion(soaringEagle),
    I: chuLion(),
    Q: queen,
    W: goBetween.setSpecifiedPromotion(drunkElephant),
    Z: footSoldier,
  };
}

/** A side's promotion zone on the 12 x 12 board: the far row Mandatory, the three before it Optional. */
function chuShogiPromotionSquares(colour: PieceColour): PromotionSquare[] {
  // The first number becomes the Mandatory row and the others the Optional ones, so the order
  // matters: White gets far = 11 and rest = 10, 9, 8, Black gets far = 0 and rest = 1, 2, 3.
  const [far, ...rest] = colour === PieceColour.White ? [11, 10, 9, 8] : [0, 1, 2, 3];
  // The 11 here is the last column index, not a row, so each of the four rows is covered across
  // all twelve columns.
  return [...generatePromotionSquareForRow(far, 11), ...optionalPromotionRows(rest, 11)];
}

/**
 * Holds what both games share. Leaving about out of the type makes the compiler demand that each
 * caller supply its own.
 */
function chuShogiSpec(): Omit<PresetGameSpec, 'about'> {
  // The armies are turned half round, not mirrored: White's K on column 5 faces Black's e, and
  // Black's k on column 6 faces White's E. The setup squares take in the three back rows of each
  // side, so the soldiers on rows 3 and 8 and the W pieces ahead of them lie outside.
  return {
    board: {
      rows: 12,
      columns: 12,
      legend: chuShogiArmy(),
      diagram: `
        11: l f c s g e k g s c f l
        10: x . b . t p n t . b . x
         9: m v r h d q i d h r v m
         8: z z z z z z z z z z z z
         7: . . . w . . . . w . . .
         6: . . . . . . . . . . . .
         5: . . . . . . . . . . . .
         4: . . . W . . . . W . . .
         3: Z Z Z Z Z Z Z Z Z Z Z Z
         2: M V R H D I Q D H R V M
         1: X . B . T N P T . B . X
         0: L F C S G K E G S C F L`,
      boardInversion: BoardInversion.Inverted,
      whitePromotionSquares: chuShogiPromotionSquares(PieceColour.White),
      blackPromotionSquares: chuShogiPromotionSquares(PieceColour.Black),
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.PieceSpecificPromotions, Setting.CaptureThenCheckmate],
      winCondition: WinCondition.KillTheLeader,
      stalemateType: StalemateType.Win,
      specifiedPromotion: [goldGeneral],
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
      castlingStyle: CastlingStyle.Zelvo,
      whiteSetupSquares: rowsOf([0, 1, 2], 11),
      blackSetupSquares: rowsOf([11, 10, 9], 11),
    },
  };
}

/**
 * Adds only the text; board and rules come unchanged from chuShogiSpec, which has no about that
 * could overwrite this one.
 */
export const chuShogi = preset(() =>
  presetGame({
    about: {
      name: 'Chu Shogi',
      description: 'Its name means "mid-sized shogi", from a time when there were three sizes of shogi variants that were regularly being played.',
      createdBy: '',
      tags: [Tag.shogi],
      icon: pheonix,
      date: '14th century',
    },
    ...chuShogiSpec(),
  }),
);

/**
 * Keeps the army at 46 pieces a side but splits it: 32 stand on the board and 14 start in hand.
 */
export const heiseiChuShogi = preset(() => {
  // Taken apart so that single fields can be replaced below while the promotion zones, setup
  // squares and win rules stay shared.
  const { board, settings } = chuShogiSpec();
  // Looks up the hand by the same tokens as the diagram, so those pieces carry the same promotions
  // as in chuShogi. The letters list what the diagram below leaves out, row by row: six from row
  // 0, four from row 1 and four from row 2. A token without an entry would give undefined and fail
  // when Black's copy is made.
  const army = chuShogiArmy();
  // Dropped only from the starting hand: captured pieces never come back.
  const hand = ['L', 'C', 'S', 'S', 'C', 'L', 'X', 'N', 'P', 'X', 'M', 'V', 'V', 'M'].map((t) => army[t]);
  // Each spread must come before the fields that replace it, or the shared diagram and settings
  // would win. The inner settings list is replaced whole, not merged, so the two shared entries
  // are repeated beside Crazyhouse.
  return presetGame({
    about: {
      name: 'Heisei Chu Shogi',
      description: 'Modern version of Chu Shogi where pieces start in hand.',
      createdBy: '',
      tags: [Tag.shogi],
      icon: pheonix,
      date: '',
    },
    board: {
      ...board,
      diagram: `
        11: . f . . g e k g . . f .
        10: . . b . t . . t . b . .
         9: . . r h d q i d h r . .
         8: z z z z z z z z z z z z
         7: . . . w . . . . w . . .
         6: . . . . . . . . . . . .
         5: . . . . . . . . . . . .
         4: . . . W . . . . W . . .
         3: Z Z Z Z Z Z Z Z Z Z Z Z
         2: . . R H D I Q D H R . .
         1: . . B . T . . T . B . .
         0: . F . . G K E G . . F .`,
      whiteCrazyhouse: hand,
      blackCrazyhouse: hand.map((p) => p.copyWith({ colour: PieceColour.Black })),
    },
    settings: {
      ...settings,
      settings: [Setting.PieceSpecificPromotions, Setting.Crazyhouse, Setting.CaptureThenCheckmate],
      crazyhouseSettings: { crazyhouseStyle: CrazyhouseStyle.StartingOnly, canHaveTwoPawnsInAColumn: false, pawnsInFirstRow: true },
    },
  });
});
