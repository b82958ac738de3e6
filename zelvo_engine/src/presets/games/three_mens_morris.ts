// The 3 x 3 line games start from an empty board with every piece in hand:
// a side must drop while it can, then moves; three in a line wins.
import { Tag } from '../../models/about_game';
import { PieceColour } from '../../models/piece';
import { AdditionalWinCondition, CastlingStyle, ImportantMoveRule, InALineType, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { morris } from '../pieces/common_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

// Achi, Nine Holes and Noughts and Crosses take these rules from here.
export const threeMensMorris = preset(() =>
  presetGame({
    about: {
      name: "Three Men's Morris",
      description: 'A historic game played across the world that possibly dates back to 500 BCE.',
      createdBy: '',
      tags: [Tag.abstract, Tag.quick],
      icon: morris,
      date: '',
    },
    board: {
      rows: 3,
      columns: 3,
      diagram: `
        2: . . .
        1: . . .
        0: . . .`,
      whiteCrazyhouse: [morris, morris, morris],
      blackCrazyhouse: new Array(3).fill(morris.copyWith({ colour: PieceColour.Black })),
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.Crazyhouse],
      winCondition: WinCondition.Eliminate,
      additionalWinConditions: [AdditionalWinCondition.XInALine],
      inALine: 3,
      inALineType: InALineType.All,
      crazyhouseSettings: { mustDrop: true },
      specifiedPromotion: [],
      whiteSetupSquares: [],
      blackSetupSquares: [],
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
