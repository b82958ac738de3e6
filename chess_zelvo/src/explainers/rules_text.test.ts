// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import {
  BoardInversion,
  CastlingStyle,
  CrazyhouseSettings,
  CrazyhouseStyle,
  DropStyle,
  GamePromotionType,
  GameSettings,
  ImportantMoveRule,
  InALineType,
  JsonReadError,
  PromotionType,
  RepeatedMoveRule,
  Setting,
  SetupType,
  StalemateType,
  WinCondition,
  enumValues,
  type EnumObject,
} from 'zelvo_engine';
import { loadAppLocalizations, NoTextsInScopeError, type AppLocalizations } from '../l10n/app_localizations';
import { translationsKey } from '../zelvo_translations';
import { BoardSetupExplainers } from './board_setup_explainers';
import { RulesText as R } from './rules_text';

/**
 * A parameter of type never lets readers of different enums share one table, because a function of
 * any single parameter fits it. The price is that each call has to cast its argument to never.
 */
type Texts = (member: never) => string;
/**
 * The members of the tables whose rule is a plain on or off switch, so both wordings are read.
 */
const truth = [true, false] as const;

// Every table: its members and the texts each member has. A row of texts without an argument uses `[undefined]`.
const tables: [string, readonly unknown[], ...Texts[]][] = [
  ['win condition', enumValues(WinCondition), R.winConditionTitle, R.winConditionDescription],
  ['stalemate', enumValues(StalemateType), R.stalemateTypeTitle, R.stalemateTypeDescription],
  ['repeated positions', enumValues(RepeatedMoveRule), R.repeatedMoveRuleTitle, R.repeatedMoveRuleDescription],
  ['moves since', enumValues(ImportantMoveRule), R.movesSinceRuleTitle, R.movesSinceRuleDescription],
  ['in a line', enumValues(InALineType), R.inALineTypeTitle, R.inALineTypeDescription],
  ['set-up', enumValues(SetupType), R.setupTypeTitle, R.setupTypeDescription],
  ['game promotion', enumValues(GamePromotionType), R.promotionTypeTitle, R.promotionTypeDescription],
  ['piece promotion', enumValues(PromotionType), R.piecePromotionTypeTitle, R.piecePromotionTypeDescription, R.piecePromotionDescription],
  ['castling', enumValues(CastlingStyle), R.castlingStyleTitle, R.castlingStyleDescription],
  ['drop source', enumValues(CrazyhouseStyle), R.crazyhouseStyleTitle, R.crazyhouseStyleDescription],
  ['drop style', enumValues(DropStyle), R.dropStyleTitle, R.dropStyleDescription],
  ['switches', enumValues(Setting), R.settingTitle, R.settingDescription],
  ['replace pawn', truth, () => R.replacePawnTitle, R.replacePawnDescription],
  ['replace moved', truth, () => R.replaceMovedTitle, R.replaceMovedDescription],
  ['drop win square', truth, () => R.dropWinSquareTitle, R.dropWinSquareDescription],
  ['drop promotion', truth, () => R.dropPromotionTitle, R.dropPromotionDescription],
  ['drop pawn checkmate', truth, () => R.dropPawnCheckmateTitle, R.dropPawnCheckmateDescription],
  ['column pawn', truth, () => R.columnPawnTitle, R.columnPawnDescription],
  ['drop piece checkmate', truth, R.dropPieceCheckmateTitle, R.dropPieceCheckmateDescription],
  ['promotion captured', truth, R.promotionCapturedTitle, R.promotionCapturedDescription],
  ['must drop', [undefined], () => R.mustDropTitle, () => R.mustDropDescription],
  ['drop before river', [undefined], () => R.dropBeforeRiverTitle, R.dropBeforeRiverDescription],
  ['drop pawn first row', [undefined], () => R.dropPawnFirstRowTitle, R.dropPawnFirstRowDescription],
  ['abilities', [undefined], () => R.castleDescription, () => R.castlerDescription, () => R.drownImmuneDescription, () => R.restrictedDescription],
  ['cross river', truth, R.crossRiverDescription],
  ['leader', enumValues(WinCondition), R.leaderDescription],
  ['pawn', [new GameSettings()], R.pawnDescriptionText],
  ['board rules', [undefined], ...(['river', 'invertedWin', 'inALineWin', 'checkWin', 'restrictedArea', 'kingOfTheHill'] as const).flatMap((k) => [() => BoardSetupExplainers[k].title, () => BoardSetupExplainers[k].description])],
  ['mirror', enumValues(BoardInversion), (i: BoardInversion) => BoardSetupExplainers.getMirror(i).title, (i: BoardInversion) => BoardSetupExplainers.getMirror(i).description],
];

/**
 * The token under which the tests attach and detach their texts. One shared object is enough,
 * because a test attaches under it afresh and the hook below detaches it.
 */
const owner = {};
/**
 * Filled by the hook below, after the test tables have been built. Test bodies may read it, but a
 * table row may not, as it would still find it empty.
 */
const locales: Record<string, AppLocalizations> = {};
// Loads both languages once for the whole run; the tests then switch between them by attaching one
// or the other.
beforeAll(async () => {
  locales.en = await loadAppLocalizations({ languageCode: 'en', countryCode: 'GB' });
  locales.de = await loadAppLocalizations({ languageCode: 'de', countryCode: 'DE' });
});
// Takes the texts out of scope after each test, so that a test which forgets to attach its own
// does not pass on those of the one before.
afterEach(() => translationsKey.detach(owner));

// The names double as keys of `locales`, so a further language needs an entry in the loading hook
// as well.
describe.each(['en', 'de'])('in %s', (language) => {
  // The rest parameter takes however many readers a row has: two in most rows, three for piece
  // promotion, one for the pawn.
  test.each(tables)('every member of the %s table has its texts', (_, members, ...texts) => {
    // Has to come before the first read. This is also why the table wraps getters in arrow
    // functions: a bare getter would be read while the table is built, when nothing is attached
    // yet.
    translationsKey.attach(owner, locales[language]);
    for (const member of members) {
      for (const read of texts) {
        // The reader is called without its class, which works because the methods of RulesText do
        // not use `this`. The check below compares the function itself with R.leaderDescription,
        // so that row must hold the method unwrapped; the pattern for the other texts asks for at
        // least one character that is not a blank.
        const shown = read(member as never);
        // An Eliminate game has no leader sentence.
        if (read === R.leaderDescription && member === WinCondition.Eliminate) expect(shown).toBe('');
        else expect(shown, `${String(member)} ${read.name}`).toMatch(/\S/);
      }
    }
  });
});

test('the mirror explainers share one title, and each inversion gets its own sentence', () => {
  translationsKey.attach(owner, locales.en);
  // Two separately built objects are compared, so this relies on `equals` looking at the texts; a
  // toBe between the explainers would fail.
  expect(BoardSetupExplainers.getMirror(BoardInversion.Equal).equals(BoardSetupExplainers.mirrorEqual)).toBe(true);
  expect(BoardSetupExplainers.getMirror(BoardInversion.Inverted).equals(BoardSetupExplainers.mirrorInverted)).toBe(true);
  expect(BoardSetupExplainers.getMirror(BoardInversion.UnEqual).equals(BoardSetupExplainers.mirrorNone)).toBe(true);
  // A Set drops duplicates, so three equal titles shrink to the one expected entry, and a
  // differing title would leave two.
  expect(new Set([BoardSetupExplainers.mirrorEqual.title, BoardSetupExplainers.mirrorNone.title, BoardSetupExplainers.mirrorTitle])).toEqual(new Set(['Mirror']));
});

// The sentences are compared to the last character, including the blank at the end. The pawn
// switches add a sentence when they are off, so the row with all three on expects the bare base
// sentence and the row with all three off expects three additions in a fixed order.
test.each([
  ['no drops, no atomic captures', new GameSettings(), 'This piece is a Pawn. '],
  ['atomic captures', new GameSettings({ settings: [Setting.Atomic] }), 'This piece is a Pawn. This piece is not removed from the board when adjacent to an atomic capture. '],
  [
    'drops with every pawn switch on',
    new GameSettings({ settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ pawnsCanCheckmate: true, canHaveTwoPawnsInAColumn: true, pawnsInFirstRow: true }) }),
    'This piece is a Pawn. ',
  ],
  [
    'drops with every pawn switch off',
    new GameSettings({ settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ pawnsCanCheckmate: false, canHaveTwoPawnsInAColumn: false, pawnsInFirstRow: false }) }),
    'This piece is a Pawn. It is not legal to drop this piece into a checkmate. Can not be dropped into a column that contains another pawn. Drops to the first row are not allowed. ',
  ],
  // The drop switches say nothing in a game without drops.
  ['drop switches off in a game without drops', new GameSettings({ crazyhouseSettings: new CrazyhouseSettings({ pawnsCanCheckmate: false }) }), 'This piece is a Pawn. '],
])('the pawn sentence with %s', (_, settings, expected) => {
  translationsKey.attach(owner, locales.en);
  expect(R.pawnDescriptionText(settings)).toBe(expected);
});

test('promotion type None reads like the other None rows', () => {
  translationsKey.attach(owner, locales.en);
  // Three different enums, whose None rows lead to the same text key.
  expect([R.promotionTypeTitle(GamePromotionType.None), R.piecePromotionTypeTitle(PromotionType.None), R.repeatedMoveRuleTitle(RepeatedMoveRule.none)]).toEqual(['None', 'None', 'None']);
});

test('a text read after a change of language is in the new language, fixed texts too', () => {
  translationsKey.attach(owner, locales.en);
  // The strings are read out here, before the switch, so they stay English whatever is attached
  // later.
  const english = [R.castleDescription, BoardSetupExplainers.river.title, R.winConditionTitle(WinCondition.Checkmate)];
  // Attaching again under the same owner puts German in the place of English, without a detach in
  // between.
  translationsKey.attach(owner, locales.de);
  const german = [R.castleDescription, BoardSetupExplainers.river.title, R.winConditionTitle(WinCondition.Checkmate)];
  // Compares with the loaded German texts by key, which also pins the key that each reader uses.
  expect(german).toEqual([locales.de.castleDescription, locales.de.river, locales.de.checkmate]);
  // Guards against a pass with English on both sides: the lists have to differ in at least one
  // entry.
  expect(german).not.toEqual(english);
});

test('a value that is no member is a typed error, and no texts in scope is said so', () => {
  translationsKey.attach(owner, locales.en);
  expect(() => R.settingTitle('Forward' as never)).toThrow(JsonReadError);
  // 'constructor' is a name that plain objects inherit, so a bare table lookup would find a
  // function instead of undefined. The membership check has to come before the lookup to refuse
  // it.
  expect(() => R.leaderDescription('constructor' as never)).toThrow('RulesText.leaderDescription: "constructor" is no WinCondition');
  expect(() => BoardSetupExplainers.getMirror(undefined as never)).toThrow(JsonReadError);
  // Detached by hand to reach the state without texts; the hook after the test detaches the same
  // owner once more.
  translationsKey.detach(owner);
  expect(() => R.castleDescription).toThrow(NoTextsInScopeError);
});

// A row copied under the wrong member would show one text twice.
test.each<[string, EnumObject<string>, Texts]>([
  ['settingDescription', Setting, R.settingDescription],
  ['setupTypeTitle', SetupType, R.setupTypeTitle],
  ['stalemateTypeDescription', StalemateType, R.stalemateTypeDescription],
])('%s gives each member a text of its own', (_, e, read) => {
  translationsKey.attach(owner, locales.en);
  const shown = enumValues(e).map((m) => read(m as never));
  // A text shown twice makes the set smaller than the list: the five stalemate sentences have to
  // leave a set of five, and one repeated row would leave four.
  expect(new Set(shown).size).toBe(shown.length);
});
