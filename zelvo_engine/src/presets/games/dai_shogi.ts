// Dai Shogi, the large shogi of history: the Chu Shogi army with eight more
// kinds of piece on 15 x 15, and Chu Shogi's rules of royal pieces. Pieces
// without a promoted form of their own promote into a gold general.
import { Tag } from '../../models/about_game';
import { generatePromotionSquareForRow, type PromotionSquare } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType, WinCondition } from '../../models/game_settings';
import { PieceColour, PiecePower, type Piece } from '../../models/piece';
import { ferz, wazir } from '../pieces/catalogue_0_59';
import {
  blindTiger,
  copperGeneral,
  drunkElephant,
  evilWolf,
  ferociousLeopard,
  flyingDragon,
  flyingOx,
  flyingStag,
  freeBoar,
  goBetween,
  hornedFalcon,
  ironGeneral,
  kirin,
  pheonix,
  reverseChariot,
  sideMover,
  soaringEagle,
  stoneGeneral,
  verticalMover,
  violentOx,
  whale,
  whiteHorse,
} from '../pieces/large_shogi_pieces';
import { chuLion, ploddingOx } from '../pieces/preset_pieces';
import { cassiaHorse, dragonHorse, dragonKing, footSoldier, goldGeneral, lance, silverGeneral } from '../pieces/shogi_pieces';
import { bishop, king, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { optionalPromotionRows, rowsOf } from './square_helpers';

/** The Dai Shogi army, White, keyed by its two-letter codes, each piece with its promotion. */
function daiShogiArmy(): Record<string, Piece> {
  // The Dai Shogi lion has no rule against trading lions.
  const lion = chuLion().copyWith({ piecePowers: [PiecePower.Pass] });
  return {
    Ln: lance.setSpecifiedPromotion(whiteHorse),
    Ch: cassiaHorse.setGamePromotion(),
    Sg: stoneGeneral.setGamePromotion(),
    Ig: ironGeneral.setGamePromotion(),
    Cg: copperGeneral.setSpecifiedPromotion(sideMover),
    Si: silverGeneral.setSpecifiedPromotion(verticalMover),
    Gg: goldGeneral.setSpecifiedPromotion(rook),
    Kg: king,
    Rc: reverseChariot.setSpecifiedPromotion(whale),
    Fz: ferz.setGamePromotion(),
    Fl: ferociousLeopard.setSpecifiedPromotion(bishop),
    Bt: blindTiger.setSpecifiedPromotion(flyingStag),
    De: drunkElephant.setSpecifiedPromotion(ploddingOx().copyWith({ leader: true })),
    Vo: violentOx.setGamePromotion(),
    Wz: wazir.setGamePromotion(),
    Ew: evilWolf.setGamePromotion(),
    Ki: kirin.setSpecifiedPromotion(lion),
    Li: lion,
    Ph: pheonix.setSpecifiedPromotion(queen),
    Rk: rook.setSpecifiedPromotion(dragonKing),
    Fd: flyingDragon.setGamePromotion(),
    Sm: sideMover.setSpecifiedPromotion(freeBoar),
    // The side mover on the right of the line promotes unlike its twin on the left.
    Sx: sideMover.setSpecifiedPromotion(dragonKing),
    Vm: verticalMover.setSpecifiedPromotion(flyingOx),
    Bi: bishop.setSpecifiedPromotion(dragonHorse),
    Dh: dragonHorse.setSpecifiedPromotion(hornedFalcon),
    Dk: dragonKing.setSpecifiedPromotion(soaringEagle),
    Qn: queen,
    Gb: goBetween.setSpecifiedPromotion(drunkElephant),
    Fs: footSoldier,
  };
}

/** A side's promotion zone: the far row Mandatory, the four before it Optional. */
function promotionZone(colour: PieceColour): PromotionSquare[] {
  const [far, ...rest] = colour === PieceColour.White ? [14, 13, 12, 11, 10] : [0, 1, 2, 3, 4];
  return [...generatePromotionSquareForRow(far, 14), ...optionalPromotionRows(rest, 14)];
}

export const daiShogi = preset(() =>
  presetGame({
    about: {
      name: 'Dai Shogi',
      description: 'Large version of shogi from the Kamakura period',
      createdBy: '',
      tags: [Tag.shogi],
      icon: kirin,
      date: '13th centry',
    },
    board: {
      rows: 15,
      columns: 15,
      legend: daiShogiArmy(),
      // Black's rows mirror White's across the middle row, column for column.
      mirror: true,
      diagram: `
        7: .  .  .  .  .  .  .  .  .  .  .  .  .  .  .
        6: .  .  .  .  .  .  .  .  .  .  .  .  .  .  .
        5: .  .  .  .  Gb .  .  .  .  .  Gb .  .  .  .
        4: Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs
        3: Rk Fd Sm Vm Bi Dh Dk Qn Dk Dh Bi Vm Sx Fd Rk
        2: .  Vo .  Wz .  Ew Ki Li Ph Ew .  Wz .  Vo .
        1: Rc .  Fz .  Fl .  Bt De Bt .  Fl .  Fz .  Rc
        0: Ln Ch Sg Ig Cg Si Gg Kg Gg Si Cg Ig Sg Ch Ln`,
      whitePromotionSquares: promotionZone(PieceColour.White),
      blackPromotionSquares: promotionZone(PieceColour.Black),
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.PieceSpecificPromotions, Setting.CaptureThenCheckmate],
      winCondition: WinCondition.KillTheLeader,
      stalemateType: StalemateType.Win,
      specifiedPromotion: [goldGeneral],
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
      castlingStyle: CastlingStyle.Zelvo,
      whiteSetupSquares: rowsOf([0, 1, 2, 3], 14),
      blackSetupSquares: rowsOf([14, 13, 12, 11], 14),
    },
  }),
);
