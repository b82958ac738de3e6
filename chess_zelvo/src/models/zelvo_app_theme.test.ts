/*
 * Pins down how a theme is read, written, copied and compared, and what it resolves for a piece or
 * a colour. The first groups work mainly on themes read through ZelvoAppTheme.fromJson and check
 * the result, the error message or the written text. The later groups build themes directly and
 * ask them for piece names, initials and shades. The theme dark and richThemeJson mark two ends:
 * one is given nothing but its mode, the other fills in nearly every field.
 */
import { describe, expect, test } from 'vitest';
import { GameNotation, Piece, PieceColour } from 'zelvo_engine';
import { ThemeMode, ZelvoColour } from '../zelvo_colours';
import { PieceTheme } from './piece_theme';
import { readErrorOf, richThemeJson, roundTrip } from './test_fixtures';
import { IconStyle, PieceShape, ZelvoAppTheme } from './zelvo_app_theme';

const dark = ZelvoAppTheme.fromJson({ themeMode: 'dark' });

describe('reading', () => {
  // The mode is the one key a theme cannot do without. Unset optional fields are written as null
  // rather than left out, so the full key set appears here.
  test('a theme holding only its mode reads with every default', () => {
    expect(dark.toJson()).toEqual({
      name: 'Custom Theme',
      primaryColour: ZelvoColour.purple,
      themeMode: ThemeMode.dark,
      backgroundImage: null,
      playerOneBackgroundColour: null,
      playerTwoBackgroundColour: null,
      playerOneColour: ZelvoColour.white,
      playerTwoColour: ZelvoColour.black,
      pieceShape: PieceShape.flat,
      iconStyle: IconStyle.movement,
      invertPlayerTwoText: false,
      whiteShapeColour: null,
      blackShapeColour: null,
      pieceTheme: [],
      whiteSquare: null,
      blackSquare: null,
      boardBackgroundImage: null,
      showGridlines: false,
      checkered: true,
      intersections: false,
      showPromotionZone: true,
      showImages: true,
      invertPlayerTwoImages: false,
      notationStyle: GameNotation.none,
      primaryColourHex: null,
      playerOneColourHex: null,
      playerTwoColourHex: null,
      playerOneShapeColourHex: null,
      playerTwoShapeColourHex: null,
    });
  });

  // The comparison is on text, so a changed key order or a dropped null fails here even where the
  // values would still be equal.
  test('a rich theme writes back the very text it was read from', () => {
    const text = JSON.stringify(richThemeJson);
    expect(roundTrip(text, (j) => ZelvoAppTheme.fromJson(j))).toBe(text);
  });

  // The second argument of fromJson is the start of the path, and list elements add their index:
  // the second piece theme without an id is reported at pieceTheme[1]. Unlike an unsafe image, an
  // unknown fit fails the whole read.
  test.each<[string, Record<string, unknown>, string]>([
    ['no mode', {}, 'defaultTheme.themeMode: required key is missing'],
    ['a null mode', { themeMode: null }, 'defaultTheme.themeMode: required key is missing'],
    ['an unknown mode', { themeMode: 'auto' }, 'defaultTheme.themeMode: "auto" is no ThemeMode'],
    ['a wrong type', { themeMode: 'dark', checkered: 'yes' }, 'defaultTheme.checkered: "yes" is no boolean'],
    ['an unknown palette entry', { themeMode: 'dark', primaryColour: 'teal' }, 'defaultTheme.primaryColour: "teal" is no ZelvoColour'],
    ['a colour below zero', { themeMode: 'dark', primaryColourHex: -5 }, 'defaultTheme.primaryColourHex: -5 is no 32-bit ARGB colour'],
    ['a colour as a text', { themeMode: 'dark', whiteShapeColour: '4294967295' }, 'defaultTheme.whiteShapeColour: "4294967295" is no number'],
    ['a piece theme without its id', { themeMode: 'dark', pieceTheme: [{ pieceId: 1 }, { name: 'x' }] }, 'defaultTheme.pieceTheme[1].pieceId: required key is missing'],
    ['an unknown image fit', { themeMode: 'dark', whiteSquare: { path: null, boxFit: 'stretch' } }, 'defaultTheme.whiteSquare.boxFit: "stretch" is no BoxFit'],
  ])('%s fails with the key path', (_what, j, message) => {
    expect(readErrorOf(() => ZelvoAppTheme.fromJson(j, 'defaultTheme'))).toBe(message);
  });

  // The path is neither a bundled asset nor a stored image, and the bytes decode but start as a
  // GIF, which is not among the accepted formats. Each costs only its own image, so the black
  // image beside the bad white one stays.
  test('images that point elsewhere read as no image, the rest of the theme reads', () => {
    const t = ZelvoAppTheme.fromJson({
      themeMode: 'dark',
      backgroundImage: { path: 'https://example.com/x.png' },
      pieceTheme: [{ pieceId: 3, whiteImageData: { base64: btoa('GIF89a.......') }, blackImageData: { path: 'assets/images/pieces/bRook.webp' } }],
    });
    expect(t.backgroundImage).toBeUndefined();
    expect(t.pieceTheme[0].whiteImageData).toBeUndefined();
    expect(t.pieceTheme[0].blackImageData?.path).toBe('assets/images/pieces/bRook.webp');
  });
});

describe('copy and equality', () => {
  const rich = ZelvoAppTheme.fromJson(richThemeJson);

  test('renaming keeps every other field, the five hex colours among them', () => {
    expect(rich.copyWith({ name: 'Dusk' }).toJson()).toEqual({ ...richThemeJson, name: 'Dusk' });
    // A key given as undefined means no change. The copy can equal its source only because it
    // carries over the same PieceTheme objects.
    expect(rich.copyWith({ name: undefined, checkered: undefined }).equals(rich)).toBe(true);
  });

  // The default of checkered is true, so a copy that took false for a missing value would show up
  // here.
  test('false survives a copy', () => {
    expect(dark.copyWith({ checkered: false }).checkered).toBe(false);
  });

  // Two reads of the same JSON make different PieceTheme objects, and those equal only themselves,
  // so the themes differ until one takes over the other's list. Equal themes must also hash alike.
  // The rich theme has showImages false, which makes true a real change.
  test('themes compare by value, their piece themes by identity', () => {
    const again = ZelvoAppTheme.fromJson(richThemeJson);
    expect(again.equals(rich)).toBe(false);
    const sharing = new ZelvoAppTheme({ ...again.fields, pieceTheme: rich.pieceTheme });
    expect(sharing.equals(rich)).toBe(true);
    expect(sharing.hashCode()).toBe(rich.hashCode());
    expect(sharing.copyWith({ showImages: true }).equals(rich)).toBe(false);
  });
});

describe('names and initials', () => {
  const named = (name: string | undefined, initials: string | undefined) =>
    new ZelvoAppTheme({ themeMode: ThemeMode.dark, pieceTheme: [new PieceTheme({ pieceId: 901, name, initials })] });
  const bare = new ZelvoAppTheme({ themeMode: ThemeMode.dark });

  // The order is this theme, the fallback theme, the piece itself, then a question mark. An empty
  // text counts as absent at each step, and name and initials follow the same order.
  test.each<[string, ZelvoAppTheme, ZelvoAppTheme | undefined, Piece, string, string]>([
    ['this theme', named('Cat', 'C'), named('Lion', 'L'), new Piece({ id: 901, name: 'Tiger', initial: 'T' }), 'Cat', 'C'],
    ['an empty name here, the fallback theme', named('', ''), named('Lion', 'L'), new Piece({ id: 901, name: 'Tiger', initial: 'T' }), 'Lion', 'L'],
    ['no piece theme here, the fallback theme', bare, named('Lion', 'L'), new Piece({ id: 901, name: 'Tiger', initial: 'T' }), 'Lion', 'L'],
    ['neither theme, the piece its own', named(undefined, undefined), named('', ''), new Piece({ id: 901, name: 'Tiger', initial: 'T' }), 'Tiger', 'T'],
    ['no fallback given, the piece its own', bare, undefined, new Piece({ id: 901, name: 'Tiger', initial: 'T' }), 'Tiger', 'T'],
    ['another id, the piece its own', named('Cat', 'C'), undefined, new Piece({ id: 902, name: 'Tiger', initial: 'T' }), 'Tiger', 'T'],
    ['nothing at all', named('', ''), named('', ''), new Piece({ id: 901, name: '', initial: '' }), '?', '?'],
  ])('%s', (_what, theme, fallback, piece, name, initials) => {
    expect(theme.getPieceName(piece, fallback)).toBe(name);
    expect(theme.getPieceInitials(piece, fallback)).toBe(initials);
  });

  // The search stops at the first entry with the id. Its empty name then leads on to the piece's
  // own name, not to the second entry.
  test('only the first piece theme for an id counts', () => {
    const twice = new ZelvoAppTheme({
      themeMode: ThemeMode.dark,
      pieceTheme: [new PieceTheme({ pieceId: 901, name: '' }), new PieceTheme({ pieceId: 901, name: 'Second' })],
    });
    expect(twice.getPieceName(new Piece({ id: 901, name: 'Own' }))).toBe('Own');
  });
});

describe('colours', () => {
  const theme = (themeMode: ThemeMode, more: Partial<ConstructorParameters<typeof ZelvoAppTheme>[0]> = {}) => new ZelvoAppTheme({ themeMode, ...more });

  // Without a background the system mode gives opaque black, as dark does. A chosen palette entry
  // gives a different shade by mode: gold is 0xffd4af37 in light and 0xffae8913 in dark.
  test.each<[string, ZelvoAppTheme, number, number]>([
    ['system without backgrounds', theme(ThemeMode.system), 0xff000000, 0xff000000],
    ['dark without backgrounds', theme(ThemeMode.dark), 0xff000000, 0xff000000],
    ['light without backgrounds', theme(ThemeMode.light), 0xffffffff, 0xffffffff],
    ['light, gold and blue', theme(ThemeMode.light, { playerOneBackgroundColour: 'gold', playerTwoBackgroundColour: 'blue' }), 0xffd4af37, 0xff3db2ed],
    ['dark, gold and blue', theme(ThemeMode.dark, { playerOneBackgroundColour: 'gold', playerTwoBackgroundColour: 'blue' }), 0xffae8913, 0xff054e72],
  ])('backgrounds: %s', (_what, t, white, black) => {
    expect([t.getBackgroundColour(PieceColour.White), t.getBackgroundColour(PieceColour.Black)]).toEqual([white, black]);
  });

  test.each<[ThemeMode, number, number, number]>([
    // brightness: black in light mode, white otherwise; the shades are the palette's.
    [ThemeMode.light, 0xfff08700, 0xff250535, 0xff212121],
    [ThemeMode.dark, 0xfff08700, 0xfff7f2f9, 0xff616161],
    [ThemeMode.system, 0xfff08700, 0xfff7f2f9, 0xff616161],
  ])('player shades in %s mode', (mode, whiteLight, blackLight, blackDark) => {
    const t = theme(mode, { playerOneColour: 'orange', playerTwoColour: 'brightness' });
    expect([t.whiteLightColour, t.whiteDarkColour, t.blackLightColour, t.blackDarkColour]).toEqual([whiteLight, 0xff784300, blackLight, blackDark]);
    // System mode takes the dark shade here, as light does, although the brightness colour above
    // resolves in system mode as it does in dark.
    expect(t.whiteBrightnessColour).toBe(mode === ThemeMode.dark ? whiteLight : 0xff784300);
  });

  // The opacity becomes the top byte, rounded: 0.08 of 255 is 20.4, so 0x14, and 0.58 of 255 is
  // 147.9, so 0x94.
  test.each<[ThemeMode, [number, number]]>([
    [ThemeMode.dark, [0x14ffffff, 0x2effffff]],
    [ThemeMode.light, [0x61ffffff, 0x94ffffff]],
    [ThemeMode.system, [0x61ffffff, 0x94ffffff]],
  ])('square shades in %s mode: white at 0.08/0.18 dark, 0.38/0.58 otherwise', (mode, shades) => {
    expect(theme(mode).squareGradient).toEqual(shades);
  });

  // The hex colour wins over the palette entry even when both are set. For the material theme,
  // system mode does not count as dark.
  test('the material seed is the hex colour when set, else the dark shade of the primary colour', () => {
    expect(theme(ThemeMode.light, { primaryColour: 'green' }).materialSeedColour).toBe(0xff264027);
    expect(theme(ThemeMode.light, { primaryColour: 'green', primaryColourHex: 0xff123456 }).materialSeedColour).toBe(0xff123456);
    expect([ThemeMode.dark, ThemeMode.light, ThemeMode.system].map((m) => theme(m).materialIsDark)).toEqual([true, false, false]);
  });
});
