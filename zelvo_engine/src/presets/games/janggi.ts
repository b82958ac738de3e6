// Korean chess: the xiangqi board without its river, palace diagonals, generals
// that may pass, and four home-row arrangements that each player chooses from.
import { Tag } from '../../models/about_game';
import { BlockedRoute } from '../../models/board';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, SetupOption, SetupType, StalemateType } from '../../models/game_settings';
import { PieceColour, PiecePower, type Piece } from '../../models/piece';
import { squares } from '../notation';
import { jeweledGeneral } from '../pieces/catalogue_120_198';
import { cannon, chariot, janggiElephant, janggiSoldier } from '../pieces/janggi_pieces';
import { guard, janggiSoldier2 } from '../pieces/preset_pieces';
import { mao } from '../pieces/xiangqi_pieces';
import { king } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { xiangqiPalaces, xiangqiPromotionSquares, xiangqiSetupSquares } from './xiangqi';

const black = PieceColour.Black;

// Each side's choices for its home row, in the order they are offered. Black's
// rows are the same arrangements column by column, not mirrored.
const arrangements: readonly [string, string][] = [
  ['Inner Elephant', 'R H E A . A E H R'],
  ['Outer Elephant', 'R E H A . A H E R'],
  ['Right Elephant', 'R H E A . A H E R'],
  ['Left Elephant', 'R E H A . A E H R'],
];

/**
 * Builds the choices for one side from the pieces passed in, so the colour is settled by the
 * caller. The record must hold R, H, E and A; another letter would look up undefined and pass
 * silently for an empty square.
 */
function setupOptions(pieces: Readonly<Record<string, Piece>>): SetupOption[] {
  // 'R H E A . A E H R' splits into nine entries, one per column, with undefined at index 4. That
  // gap stays empty because the general starts a row further up. A doubled space would add an
  // entry and shift the rest.
  return arrangements.map(
    ([name, row]) => new SetupOption({ name, row: row.split(' ').map((t) => (t === '.' ? undefined : pieces[t])) }),
  );
}

export const janggi = preset(() => {
  // One array serves as both the active and the default restrictions, so the two cannot drift
  // apart.
  const palaces = xiangqiPalaces();
  // The keys are at once legend tokens and the letters of the arrangements, so the diagram and
  // White's setup options draw on the same pieces.
  const homePieces = { R: chariot, H: mao, E: janggiElephant, A: guard() };
  // Setup options bypass the diagram, where lower case stands for Black, so the colour is set
  // here. The keys stay upper case to match the arrangements.
  const blackHomePieces = Object.fromEntries(Object.entries(homePieces).map(([t, p]) => [t, p.copyWith({ colour: black })]));
  // The lower-case g and s entries give Black pieces of its own instead of recoloured copies of G
  // and S, and both generals carry the Pass power. Each palace has four blocked routes: (4,0) to
  // (3,1) is closed, for example, while the centre (4,1) keeps its diagonals to the corners. A
  // side without a move skips its turn, and repetition is forbidden instead of drawn.
  return presetGame({
    about: {
      name: 'Janggi',
      description: 'Also known as Korean chess. It is a similar game to Xiangqi, but with some differing pieces and rules.',
      createdBy: '',
      tags: [Tag.regional],
      icon: janggiElephant,
      date: '',
    },
    board: {
      rows: 10,
      columns: 9,
      legend: {
        ...homePieces,
        G: king.copyWith({ name: 'General', piecePowers: [PiecePower.Pass] }),
        C: cannon,
        S: janggiSoldier,
        g: jeweledGeneral.copyWith({ colour: black, piecePowers: [PiecePower.Pass] }),
        s: janggiSoldier2().copyWith({ colour: black }),
      },
      // The starting arrangement is "Inner Elephant" for both sides.
      diagram: `
        9: r h e a . a e h r
        8: . . . . g . . . .
        7: . c . . . . . c .
        6: s . s . s . s . s
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: S . S . S . S . S
        2: . C . . . . . C .
        1: . . . . G . . . .
        0: R H E A . A E H R`,
      whitePromotionSquares: xiangqiPromotionSquares(PieceColour.White),
      blackPromotionSquares: xiangqiPromotionSquares(black),
      restrictedSquares: palaces,
      defaultRestricted: palaces,
      // The palace diagonals between neighbouring edge-centre squares are no lines of the palace.
      blockedRoutes: [
        ['(4,0)', '(3,1)'],
        ['(4,0)', '(5,1)'],
        ['(4,2)', '(5,1)'],
        ['(4,2)', '(3,1)'],
        ['(4,9)', '(3,8)'],
        ['(4,9)', '(5,8)'],
        ['(4,7)', '(5,8)'],
        ['(4,7)', '(3,8)'],
      ].map(([a, b]) => new BlockedRoute({ a: squares(a)[0], b: squares(b)[0] })),
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      stalemateType: StalemateType.SkipTurn,
      gamePromotionType: GamePromotionType.None,
      specifiedPromotion: [],
      setupType: SetupType.OptionalSetups,
      whiteSetupOptions: setupOptions(homePieces),
      blackSetupOptions: setupOptions(blackHomePieces),
      whiteSetupSquares: xiangqiSetupSquares(PieceColour.White),
      blackSetupSquares: xiangqiSetupSquares(black),
      drawConditions: {
        importantMoveRule: ImportantMoveRule.none,
        importantMoveRuleCount: 75,
        repeatedMoveRule: RepeatedMoveRule.illegalMove,
      },
      castlingStyle: CastlingStyle.Zelvo,
    },
  });
});
