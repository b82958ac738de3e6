// Alternate Queen Chess: before play each side picks, unseen by the other,
// the piece that stands on its queen's square.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { Coordinates } from '../../models/coordinates';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, SetupType } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { empress, grasshopper, unicorn } from '../pieces/catalogue_0_59';
import { hornedFalcon, longLeaper, soaringEagle } from '../pieces/catalogue_60_119';
import { birdOfParadise, centauride, genie, typhoon } from '../pieces/catalogue_120_198';
import { backnforth, immobilizer } from '../pieces/preset_pieces';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * The callback has a block body so that the shared list can be built first and then spread into
 * three places. A piece added to it becomes a choice for White, a choice for Black and a promotion
 * piece at once.
 */
export const anyQueen = preset(() => {
  // The choices after the first one or two, shared by the three lists.
  const rest = [hornedFalcon, soaringEagle, grasshopper, centauride, backnforth(), genie, immobilizer(), longLeaper, typhoon, birdOfParadise];
  // The set-up squares are column 3 of rows 0 and 7, where the diagram places White's Em and
  // Black's u, so moving either piece means moving its square as well. With ten shared entries,
  // White chooses from 2 + 10 = 12 pieces and Black from 3 + 10 = 13. The map recolours Black's
  // whole list after the spread, so pieces from the shared part get the black colour too, while
  // White's list uses the pieces as they come.
  return presetGame({
    about: {
      name: 'Alternate Queen Chess',
      description: 'Choose from a variety of different pieces to replace the queen.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: genie,
      date: '',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Em: empress, U: unicorn, K: king, P: pawn },
      diagram: `
        7: r n b u k b n r
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R N B Em K B N R`,
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      gamePromotionType: GamePromotionType.StartingBoard,
      specifiedPromotion: [queen, empress, ...rest],
      setupType: SetupType.Blind,
      whiteSetupSquares: [new Coordinates({ x: 3, y: 0 })],
      blackSetupSquares: [new Coordinates({ x: 3, y: 7 })],
      // White may pick the Unicorn but not the Empress; Black may pick either.
      whiteSetupPieces: [queen, unicorn, ...rest],
      blackSetupPieces: [queen, empress, unicorn, ...rest].map((p) => p.copyWith({ colour: PieceColour.Black })),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
