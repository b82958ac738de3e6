/*
 * Checks two Chu Shogi presets on a 12 x 12 board against a transcription of the start position,
 * the traditional promotions and the opening moves. One group runs the rules common to both games,
 * and further groups cover each game on its own. A single table of piece ids feeds the diagrams
 * and the expected hands. The rule tests lift pieces from a start position onto a nearly empty
 * board and inspect the positions one move later. heiseiChuShogi is mostly checked by its
 * differences from chuShogi, so the expectations for the first game carry over to the second.
 */
import { describe, expect, test } from 'vitest';
import { Ender } from '../../../src/ai/board_analysis';
import { Game } from '../../../src/models/game';
import { PieceColour, type Piece } from '../../../src/models/piece';
import { chuShogi, heiseiChuShogi } from '../../../src/presets/games/chu_shogi';
import { pheonix } from '../../../src/presets/pieces/large_shogi_pieces';
import { chuLion, ploddingOx } from '../../../src/presets/pieces/preset_pieces';
import { footSoldier, goldGeneral } from '../../../src/presets/pieces/shogi_pieces';
import { king, queen } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { gameRoot, judge, legalMoves } from '../../analysis/analysis_helpers';
import { at, expectDiagram, position, without } from './palace_games';
import { enderAfter, legalChildren, movedPieces, promotionRows, rowSquares } from './shogi_games';

const W = PieceColour.White;
const B = PieceColour.Black;

// The start of Chu Shogi, Black's home row first; the two armies are point-symmetric.
const start = [
  'l f c s g e k g s c f l',
  'x . b . t p n t . b . x',
  'm v r h d q i d h r v m',
  'z z z z z z z z z z z z',
  '. . . w . . . . w . . .',
  '. . . . . . . . . . . .',
  '. . . . . . . . . . . .',
  '. . . W . . . . W . . .',
  'Z Z Z Z Z Z Z Z Z Z Z Z',
  'M V R H D I Q D H R V M',
  'X . B . T N P T . B . X',
  'L F C S G K E G S C F L',
];
/**
 * Keys are the upper-case diagram tokens. The hand test looks its ids up here too, so a changed id
 * needs correcting in this one place for both.
 */
const pieceIds: Record<string, number> = {
  L: 28, F: 53, C: 54, S: 26, G: 25, K: 6, E: 57, X: 51, B: 3, T: 52, N: 58, P: 59, M: 48, V: 47, R: 4, H: 68, D: 69, I: 67, Q: 1, W: 50, Z: 20,
};
/**
 * Each token gives two entries, upper case for White and lower case for Black, with the same id
 * except for the king. L becomes L: 28 White and l: 28 Black, while K becomes K: 6 White and k:
 * 184 Black, because Black's royal piece is a different piece.
 */
const ids: Record<string, [number, PieceColour]> = Object.fromEntries(
  Object.entries(pieceIds).flatMap(([t, id]) => [
    [t, [id, W]],
    [t.toLowerCase(), [t === 'K' ? 184 : id, B]],
  ]),
);

// The traditional promotions of Chu Shogi, by piece id: the promoted form's id, or none.
const traditional: Record<number, number | undefined> = {
  28: 64, // lance: white horse
  53: 3, // ferocious leopard: bishop
  54: 48, // copper general: side mover
  26: 47, // silver general: vertical mover
  25: 4, // gold general: rook
  57: 202, // drunk elephant: crown prince
  51: 63, // reverse chariot: whale
  3: 68, // bishop: dragon horse
  52: 60, // blind tiger: flying stag
  58: 67, // kirin: lion
  59: 1, // phoenix: free king
  48: 62, // side mover: free boar
  47: 61, // vertical mover: flying ox
  4: 69, // rook: dragon king
  68: 65, // dragon horse: horned falcon
  69: 66, // dragon king: soaring eagle
  50: 57, // go between: drunk elephant
  6: undefined, // king
  184: undefined, // Black's king
  67: undefined, // lion
  1: undefined, // free king
};

describe.each([
  ['chuShogi', chuShogi],
  ['heiseiChuShogi', heiseiChuShogi],
])('%s', (_name, game) => {
  // The hands are included because some piece types of heiseiChuShogi, such as the lance, start
  // there and not on the board. Empty squares are undefined and are filtered out.
  const pieces = () => [...game().board.pieces.flat(), ...game().board.whiteCrazyhouse, ...game().board.blackCrazyhouse].filter((p) => p !== undefined);

  test('every piece promotes as in traditional Chu Shogi', () => {
    for (const p of pieces()) {
      if (p.id === footSoldier.id) {
        // Soldiers promote through the game's list, into a gold general.
        expect([p.promotionType, p.promotionPiece]).toEqual(['Game', undefined]);
        // The soldier has no entry in the table, so without this step the check below would expect
        // the type None and fail.
        continue;
      }
      // An id missing from the table reads as undefined, just like a piece listed without a
      // promotion. A new promoting piece therefore fails here until it is added.
      expect(p.promotionPiece?.id, `${p.colour} ${p.name}`).toBe(traditional[p.id]);
      expect(p.promotionType).toBe(traditional[p.id] === undefined ? 'None' : 'Specified');
      // The target is White for both sides, and a promoted piece promotes no further.
      if (p.promotionPiece) expect([p.promotionPiece.colour, p.promotionPiece.promotionType]).toEqual([W, 'None']);
    }
    expect(game().gameSettings.specifiedPromotion).toEqual([goldGeneral]);
    // The line above accepts an equal piece; this one demands the constant itself.
    expect(game().gameSettings.specifiedPromotion[0]).toBe(goldGeneral);
  });

  test('the promoted drunk elephant is a royal piece, the promoted kirin a lion with its powers, the promoted phoenix a queen', () => {
    // find returns the first match. The board is searched from row 0 and White's hand comes before
    // Black's, so White's piece is the one examined, whether it stands on the board or waits in
    // hand.
    const byId = (id: number) => pieces().find((p) => p.id === id)!;
    expect(byId(57).promotionPiece?.equals(ploddingOx().copyWith({ leader: true }))).toBe(true);
    expect(byId(58).promotionPiece?.equals(chuLion())).toBe(true);
    expect(byId(58).promotionPiece?.piecePowers).toEqual(['Pass', 'NoTradeUnlessAdjacent']);
    expect(byId(59).promotionPiece).toBe(queen);
  });

  test('the royal pieces are the king for White and a Black guard that leads', () => {
    const g = game();
    expect(at(g, 5, 0)).toBe(king);
    expect(at(g, 6, 11).equals(ploddingOx().copyWith({ id: 184, colour: B, leader: true }))).toBe(true);
    // Each side starts with exactly one leader, so the drunk elephant is not royal until it
    // promotes. Row 0 is read first, which puts White's king first in the list.
    expect(g.board.pieces.flat().filter((p) => p?.leader).map((p) => [p?.id, p?.colour])).toEqual([[6, W], [184, B]]);
  });

  test('each side has 48 promotion squares: the far row Mandatory, the three before it Optional', () => {
    const b = game().board.toJson();
    // Four rows of twelve squares make the 48. The order counts in this comparison: the far row
    // comes first and the zone is then walked back towards the middle. Black's rows mirror
    // White's, 11 becoming 0 and 8 becoming 3.
    expect(b.whitePromotionSquares).toEqual(promotionRows(12, [[11, 'Mandatory'], [10, 'Optional'], [9, 'Optional'], [8, 'Optional']]));
    expect(b.blackPromotionSquares).toEqual(promotionRows(12, [[0, 'Mandatory'], [1, 'Optional'], [2, 'Optional'], [3, 'Optional']]));
  });

  test('a JSON round trip gives an equal game', () => {
    // Going through text matters: stringify drops undefined fields and leaves plain data, so
    // fromJson has to rebuild the game from what a saved file would hold.
    expect(Game.fromJson(JSON.parse(JSON.stringify(game().toJson()))).equals(game())).toBe(true);
  });
});

describe('chuShogi', () => {
  test('starts from the traditional position, square by square', () => {
    expectDiagram(chuShogi(), start, ids);
  });

  // These squares are written out apart from the diagram, to pin down which side of the centre
  // each piece stands on. Point symmetry takes (x,y) to (11-x,11-y): White's king on (5,0) faces
  // Black's on (6,11), and the queens are on (6,2) and (5,9).
  test.each<[string, number, number, number, PieceColour]>([
    ['White king', 5, 0, 6, W],
    ['White drunk elephant', 6, 0, 57, W],
    ['Black king', 6, 11, 184, B],
    ['Black drunk elephant', 5, 11, 57, B],
    ['White lion', 5, 2, 67, W],
    ['White queen', 6, 2, 1, W],
    ['Black queen', 5, 9, 1, B],
    ['Black lion', 6, 9, 67, B],
  ])('%s on (%i,%i)', (_name, x, y, id, colour) => {
    expect([at(chuShogi(), x, y).id, at(chuShogi(), x, y).colour]).toEqual([id, colour]);
  });

  test('White places the constants themselves where nothing changes them', () => {
    const g = chuShogi();
    for (let x = 0; x < 12; x++) expect(at(g, x, 3)).toBe(footSoldier);
    expect(at(g, 6, 2)).toBe(queen);
    // An identity check on a function result holds only if chuLion returns the same object on each
    // call.
    expect(at(g, 5, 2)).toBe(chuLion());
    expect(g.board.whiteCrazyhouse.length + g.board.blackCrazyhouse.length).toBe(0);
    // The rows hold 12, 8, 12 and 12 pieces, and the two go-betweens bring each side to 46.
    expect(g.board.pieces.flat().filter((p) => p?.colour === W)).toHaveLength(46);
    expect(g.board.pieces.flat().filter((p) => p?.colour === B)).toHaveLength(46);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const j = chuShogi().gameSettings.toJson();
    // These keys are left out of the baseline comparison at the end, so each needs its own check.
    // The promotion type is checked below but not listed, which means it must also equal the
    // baseline.
    const listed = ['settings', 'winCondition', 'stalemateType', 'specifiedPromotion', 'drawConditions', 'castlingStyle', 'whiteSetupSquares', 'blackSetupSquares'];
    expect([j.settings, j.winCondition, j.stalemateType, j.castlingStyle, j.gamePromotionType]).toEqual([
      ['PieceSpecificPromotions', 'CaptureThenCheckmate'],
      'KillTheLeader',
      'Win',
      'Zelvo',
      'Specified',
    ]);
    // The counts stay at 50 and 3 although both rules are switched off.
    expect(j.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(j.whiteSetupSquares).toEqual(rowSquares(12, [0, 1, 2]));
    // The rows are listed from Black's own edge inwards, and the order is part of the comparison.
    expect(j.blackSetupSquares).toEqual(rowSquares(12, [11, 10, 9]));
    expect(without(j, listed)).toEqual(without(baselineSettings(12, 12).toJson(), listed));
  });

  test('sets the board fields it lists and keeps the baseline for the rest', () => {
    const j = chuShogi().board.toJson();
    // The pieces and the promotion squares are left out here because the diagram test and the
    // shared promotion test cover them.
    const listed = ['pieces', 'rows', 'columns', 'boardInversion', 'whitePromotionSquares', 'blackPromotionSquares', 'kingOfTheHill'];
    expect([j.rows, j.columns, j.boardInversion, j.kingOfTheHill]).toEqual([12, 12, 'Inverted', []]);
    expect(without(j, listed)).toEqual(without(baselineBoard(12, 12).toJson(), listed));
  });

  test('is described as Chu Shogi', () => {
    const a = chuShogi().about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Chu Shogi', '', ['shogi'], '14th century']);
    expect(a.description).toBe('Its name means "mid-sized shogi", from a time when there were three sizes of shogi variants that were regularly being played.');
    expect(a.icon).toBe(pheonix);
  });

  test('has the 36 opening moves of the traditional rules, and the lion may pass', () => {
    // By piece: ten soldiers (two are blocked by the go-betweens), the go-betweens,
    // the lion's leaps, the kirin, tigers, leopards, coppers, silvers, golds,
    // the vertical movers, dragon horses and dragon kings stepping back.
    const traditionalMoves = [
      ...[0, 1, 2, 4, 5, 6, 7, 9, 10, 11].map((x) => `${x},3>${x},4`),
      '3,4>3,5', '8,4>8,5',
      '5,2>3,1', '5,2>4,4', '5,2>5,4', '5,2>6,4', '5,2>7,4',
      '5,1>3,1',
      '4,1>3,1', '7,1>8,1',
      '1,0>1,1', '10,0>10,1',
      '2,0>1,1', '2,0>3,1', '9,0>8,1', '9,0>10,1',
      '3,0>3,1', '8,0>8,1',
      '4,0>3,1', '7,0>8,1',
      '1,2>1,1', '10,2>10,1',
      '3,2>3,1', '8,2>8,1',
      '4,2>3,1', '7,2>8,1',
    ];
    // This guards the transcription itself, so that a line lost from the list is not mistaken for
    // a fault in the move generator.
    expect(traditionalMoves).toHaveLength(36);
    const g = chuShogi();
    const moves = legalMoves(judge(gameRoot(g), 1, g.allUniquePieces));
    // The pass is a move of the lion onto its own square.
    expect(moves.sort()).toEqual([...traditionalMoves, '5,2>5,2'].sort());
  }, 60_000);
});

describe('chuShogi royal pieces', () => {
  const g = chuShogi();
  // The pieces are taken from the start position so that they bring their own promotions and
  // leader flags to the sparse boards below.
  const [K, k, E, r] = [at(g, 5, 0), at(g, 6, 11), at(g, 6, 0), at(g, 2, 9)];
  // The promoted form belongs to White, so it can be placed directly as a second royal piece for
  // White.
  const prince = E.promotionPiece!;

  test('a drunk elephant may promote into a second royal piece', () => {
    // Row 8 is the near edge of White's zone, where promotion is Optional. The same step therefore
    // gives two positions, one with the elephant unchanged and one with the promoted piece.
    expect(movedPieces(position(g, { '0,0': K, '11,11': k, '6,7': E }), [6, 7], [6, 8], W)).toEqual([[57, W], [202, W]]);
    expect([prince.leader, prince.id]).toEqual([true, 202]);
  });

  // Black's rook attacks White's king down the first column; there is no check rule
  // while a side has two royal pieces, so White may leave its king there.
  const attacked = { '0,0': K, '11,11': k, '0,6': r, '9,0': prince };

  test('a side with two royal pieces may leave one of them attacked', () => {
    const moves = legalChildren(position(g, attacked), W, 1);
    // From (9,0) on the bottom edge a one-step piece reaches (8,0), (10,0), (8,1), (9,1) and
    // (10,1). None of these shields the king on (0,0) from the rook on (0,6), so all five would be
    // illegal under an ordinary check rule.
    expect(moves.filter((c) => c.legalMove?.from?.x === 9 && c.legalMove.from.y === 0)).toHaveLength(5);
  });

  test('taking one of two royal pieces does not end the game; taking the last one does', () => {
    const take = (placed: Record<string, Piece>) => {
      const game = position(g, placed);
      // The black rook on (0,6) has an open column down to the king, so a move to (0,0) is the
      // capture of the king.
      const capture = legalChildren(game, B, 1).find((c) => c.legalMove?.to.x === 0 && c.legalMove.to.y === 0)!;
      return enderAfter(game, capture);
    };
    expect(take(attacked)).toBe(Ender.None);
    // Takes the prince off the board and keeps the other three pieces.
    const { '9,0': _prince, ...lone } = attacked;
    // A gold general fills the prince's square, so White still has a piece left. The game ends
    // because the last royal piece is gone, not because White has nothing to move.
    expect(take({ ...lone, '9,0': goldGeneral })).toBe(Ender.BlackWin);
  });

  test('perft from the start: the 36 traditional moves and the pass at each ply', () => {
    // This reaches the same total as the opening move test, 36 moves and the pass, through perft's
    // own counting.
    expect(perft(g, 1).counts).toEqual([37]);
  }, 60_000);
});

describe('heiseiChuShogi', () => {
  // The order is that of White's three home rows in Chu Shogi, read from left to right and leaving
  // out the pieces that stay on the board.
  const hand = ['L', 'C', 'S', 'S', 'C', 'L', 'X', 'N', 'P', 'X', 'M', 'V', 'V', 'M'];
  // No king is among them, so the same ids serve for both colours.
  const handIds = hand.map((t) => pieceIds[t]);

  test('starts from its position, square by square', () => {
    // The six middle rows, with the soldiers and go-betweens, are reused from the Chu Shogi
    // diagram; three new rows at each end complete the twelve.
    const rows = [
      '. f . . g e k g . . f .',
      '. . b . t . . t . b . .',
      '. . r h d q i d h r . .',
      ...start.slice(3, 9),
      '. . R H D I Q D H R . .',
      '. . B . T . . T . B . .',
      '. F . . G K E G . . F .',
    ];
    expectDiagram(heiseiChuShogi(), rows, ids);
    // The 32 pieces on the board and the 14 in hand add up to the 46 of Chu Shogi.
    for (const colour of [W, B]) expect(heiseiChuShogi().board.pieces.flat().filter((p) => p?.colour === colour)).toHaveLength(32);
  });

  test('each side starts with the same 14 pieces in hand, in order, each with its promotion', () => {
    const b = heiseiChuShogi().board;
    expect(b.whiteCrazyhouse.map((p) => [p.id, p.colour])).toEqual(handIds.map((id) => [id, W]));
    expect(b.blackCrazyhouse.map((p) => [p.id, p.colour])).toEqual(handIds.map((id) => [id, B]));
    // Pairing by index checks the order of the hands as well, and colour is the one difference
    // allowed.
    b.blackCrazyhouse.forEach((p, i) => expect(p.equals(b.whiteCrazyhouse[i].copyWith({ colour: B }))).toBe(true));
    // The hand pieces are those of Chu Shogi's board.
    const chu = chuShogi().board.pieces.flat();
    // Comparing whole pieces and not just ids means that a hand piece has to keep the promotion it
    // has on the board.
    for (const p of b.whiteCrazyhouse) expect(chu.some((q) => q?.equals(p))).toBe(true);
  });

  test("differs from Chu Shogi only in its set-up, hands, drop rules and description", () => {
    const [h, c] = [heiseiChuShogi(), chuShogi()];
    const s = h.gameSettings.toJson();
    expect(s.settings).toEqual(['PieceSpecificPromotions', 'Crazyhouse', 'CaptureThenCheckmate']);
    // Starting from the baseline and changing three fields also pins the remaining drop rules to
    // their defaults.
    expect(s.crazyhouseSettings).toEqual(
      baselineSettings().crazyhouseSettings.copyWith({ crazyhouseStyle: 'StartingOnly', canHaveTwoPawnsInAColumn: false, pawnsInFirstRow: true }).toJson(),
    );
    expect(without(s, ['settings', 'crazyhouseSettings'])).toEqual(without(c.gameSettings.toJson(), ['settings', 'crazyhouseSettings']));
    const boardKeys = ['pieces', 'whiteCrazyhouse', 'blackCrazyhouse'];
    expect(without(h.board.toJson(), boardKeys)).toEqual(without(c.board.toJson(), boardKeys));
    const a = h.about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual(['Heisei Chu Shogi', 'Modern version of Chu Shogi where pieces start in hand.', '', ['shogi'], '']);
    expect(a.icon).toBe(pheonix);
  });

  test('a captured piece does not go to the hand; only the starting hand can be dropped', () => {
    const h = heiseiChuShogi();
    const [K, k, G, z] = [at(h, 5, 0), at(h, 6, 11), at(h, 4, 0), at(h, 0, 8)];
    // White's hand is cut down to its first piece, the lance, and Black's is emptied, so a
    // captured soldier added to the hand would be noticed.
    const board = h.board.copyWith({ whiteCrazyhouse: [h.board.whiteCrazyhouse[0]], blackCrazyhouse: [] });
    // The reduced hand is put into the game first, and the pieces are then placed from that game.
    // The gold general on (5,5) can take the soldier on (5,6).
    const game = position(h.copyWith({ board }), { '0,0': K, '11,11': k, '5,5': G, '5,6': z });
    const children = legalChildren(game, W, 1);
    const capture = children.find((c) => c.legalMove?.to.x === 5 && c.legalMove.to.y === 6)!;
    expect(capture.board.whiteCrazyhouse.map((p) => p.id)).toEqual([28]);
    // The lance in hand may be dropped into the zone, without promoting, but never on the far row.
    const drops = children.filter((c) => c.legalMove?.from === undefined);
    // A drop has no starting square. Sorting the rows downwards puts the highest first: 10 lies
    // inside the promotion zone, and 11 is missing because a lance there could never move again.
    expect(drops.map((c) => c.legalMove!.to.y).sort((a, b) => b - a)[0]).toBe(10);
    // The id must remain 28; a lance that promoted as it was dropped would show 64.
    expect(drops.every((c) => c.board.pieces[c.legalMove!.to.y][c.legalMove!.to.x]?.id === 28)).toBe(true);
  });
});
