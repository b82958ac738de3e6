// A whole look of the app or of one game: palette, light or dark mode, piece
// shapes and glyphs, per-piece names and images, board options.
import {
  eqList,
  GameNotation,
  hashAll,
  hashList,
  makeEnum,
  PieceColour,
  readBool,
  readEnum,
  readList,
  readObject,
  readOptionalEnum,
  readString,
  requireEnum,
  type Hashable,
  type Piece,
} from 'zelvo_engine';
import { readOptionalArgb } from '../util/json_read';
import { argbBlack, argbWhite, argbWithOpacity, ThemeMode, ZelvoColour, ZelvoColours } from '../zelvo_colours';
import { PieceTheme, readOptionalImage, ZelvoImageData, type PieceThemeJson, type ZelvoImageDataJson } from './piece_theme';

/** The outline drawn behind a piece. */
export const PieceShape = makeEnum('PieceShape', ['flat', 'shogiPoint', 'disk', 'hexagon', 'triangle']);
/**
 * Values of this type are written to JSON as they stand, and reading rejects a name that is not a
 * member. Renaming or removing a shape therefore makes stored themes that use the old name fail to
 * read, while adding one leaves them readable.
 */
export type PieceShape = keyof typeof PieceShape & string;

/** The glyph of a piece: a picture of its movement, or its initials across or down. */
export const IconStyle = makeEnum('IconStyle', ['movement', 'lettersHorizontal', 'lettersVertical']);
/**
 * The same storage rule holds as for `PieceShape`: the member name itself is what a stored theme
 * contains.
 */
export type IconStyle = keyof typeof IconStyle & string;

/** The name of a theme stored without one. */
export const customThemeName = 'Custom Theme';

/**
 * The constructor's input, in which only `themeMode` must be given. A new field also has to be
 * added to the class, its constructor, `fieldOrder`, `toJson` and `fromJson`, and to
 * `ZelvoAppThemeCopy` if `copyWith` should be able to change it.
 */
export interface ZelvoAppThemeFields {
  name?: string;
  primaryColour?: ZelvoColour;
  themeMode: ThemeMode;
  /** Stored and copied; nothing draws it. */
  backgroundImage?: ZelvoImageData;
  /**
   * Left out, the background is plain white in light mode and plain black otherwise, see
   * `getBackgroundColour`.
   */
  playerOneBackgroundColour?: ZelvoColour;
  playerTwoBackgroundColour?: ZelvoColour;
  playerOneColour?: ZelvoColour;
  playerTwoColour?: ZelvoColour;
  pieceShape?: PieceShape;
  iconStyle?: IconStyle;
  invertPlayerTwoText?: boolean;
  /**
   * A plain ARGB number, unlike the player colours above, which name a `ZelvoColour` whose shade
   * is worked out from the theme mode.
   */
  whiteShapeColour?: number;
  blackShapeColour?: number;
  /**
   * Matched to pieces by `pieceId`. The list may hold several entries for one id, but name and
   * initials come from the first of them.
   */
  pieceTheme?: readonly PieceTheme[];
  whiteSquare?: ZelvoImageData;
  blackSquare?: ZelvoImageData;
  boardBackgroundImage?: ZelvoImageData;
  showGridlines?: boolean;
  checkered?: boolean;
  /** Lines with the pieces on their crossings; only when not `checkered`. */
  intersections?: boolean;
  showPromotionZone?: boolean;
  showImages?: boolean;
  invertPlayerTwoImages?: boolean;
  notationStyle?: GameNotation;
  /** When set, the seed of the app colours in place of `primaryColour`. */
  primaryColourHex?: number;
  /**
   * The shade getters of the class work from `playerOneColour` and do not look at this value.
   */
  playerOneColourHex?: number;
  playerTwoColourHex?: number;
  playerOneShapeColourHex?: number;
  playerTwoShapeColourHex?: number;
}

/** What `copyWith` may change; the images, shape colours and hex colours always carry over. */
export type ZelvoAppThemeCopy = Partial<
  Pick<
    ZelvoAppThemeFields,
    | 'checkered'
    | 'iconStyle'
    | 'intersections'
    | 'invertPlayerTwoImages'
    | 'invertPlayerTwoText'
    | 'name'
    | 'notationStyle'
    | 'pieceShape'
    | 'pieceTheme'
    | 'playerOneBackgroundColour'
    | 'playerOneColour'
    | 'playerTwoBackgroundColour'
    | 'playerTwoColour'
    | 'primaryColour'
    | 'showGridlines'
    | 'showImages'
    | 'showPromotionZone'
    | 'themeMode'
  >
>;

/**
 * The stored form. Unlike in `ZelvoAppThemeFields` no key is optional: an unset value is an
 * explicit null, so a written theme has the same keys in the same order whatever it contains.
 */
export interface ZelvoAppThemeJson {
  name: string;
  primaryColour: ZelvoColour;
  themeMode: ThemeMode;
  backgroundImage: ZelvoImageDataJson | null;
  playerOneBackgroundColour: ZelvoColour | null;
  playerTwoBackgroundColour: ZelvoColour | null;
  playerOneColour: ZelvoColour;
  playerTwoColour: ZelvoColour;
  pieceShape: PieceShape;
  iconStyle: IconStyle;
  invertPlayerTwoText: boolean;
  whiteShapeColour: number | null;
  blackShapeColour: number | null;
  pieceTheme: PieceThemeJson[];
  whiteSquare: ZelvoImageDataJson | null;
  blackSquare: ZelvoImageDataJson | null;
  boardBackgroundImage: ZelvoImageDataJson | null;
  showGridlines: boolean;
  checkered: boolean;
  intersections: boolean;
  showPromotionZone: boolean;
  showImages: boolean;
  invertPlayerTwoImages: boolean;
  notationStyle: GameNotation;
  primaryColourHex: number | null;
  playerOneColourHex: number | null;
  playerTwoColourHex: number | null;
  playerOneShapeColourHex: number | null;
  playerTwoShapeColourHex: number | null;
}

/**
 * Typing `fieldOrder` with this catches a misspelt name but not a forgotten one. A field missing
 * from that list would still compile, and two themes differing only in it would count as equal.
 */
type Field = keyof Required<ZelvoAppThemeFields>;

/** Every field, in declaration and JSON order. */
const fieldOrder: readonly Field[] = [
  'name',
  'primaryColour',
  'themeMode',
  'backgroundImage',
  'playerOneBackgroundColour',
  'playerTwoBackgroundColour',
  'playerOneColour',
  'playerTwoColour',
  'pieceShape',
  'iconStyle',
  'invertPlayerTwoText',
  'whiteShapeColour',
  'blackShapeColour',
  'pieceTheme',
  'whiteSquare',
  'blackSquare',
  'boardBackgroundImage',
  'showGridlines',
  'checkered',
  'intersections',
  'showPromotionZone',
  'showImages',
  'invertPlayerTwoImages',
  'notationStyle',
  'primaryColourHex',
  'playerOneColourHex',
  'playerTwoColourHex',
  'playerOneShapeColourHex',
  'playerTwoShapeColourHex',
];

/**
 * The union of what a field can hold, so that one comparison and one hash function can serve every
 * key in `fieldOrder`.
 */
type FieldValue = string | number | boolean | undefined | ZelvoImageData | readonly PieceTheme[];

// Piece themes compare by identity, images by value.
function sameValue(a: FieldValue, b: FieldValue): boolean {
  // An image in `a` decides for itself, also when `b` is undefined. An image only in `b` falls
  // through to the last line, where it differs from whatever `a` is.
  if (a instanceof ZelvoImageData) return a.equals(b);
  // Two arrays need this step because the strict comparison below would call separately built
  // lists different even with the same elements.
  if (Array.isArray(a) && Array.isArray(b)) return eqList(a, b);
  // Enough for the rest: enum members are strings, colours are numbers, and two unset fields are
  // both undefined and so equal.
  return a === b;
}

/**
 * Has to stay in step with `sameValue`: values that compare equal there must hash alike here.
 * Lists are hashed by their elements for that reason, and everything else goes to `hashAll`
 * unchanged, undefined included.
 */
function hashOf(v: FieldValue): Hashable {
  return Array.isArray(v) ? hashList(v as readonly PieceTheme[]) : (v as Hashable);
}

/** A theme: equal to another when all 29 fields are. */
export class ZelvoAppTheme {
  /**
   * An empty string is a valid name and stays; just a missing one becomes `customThemeName`.
   */
  readonly name: string;
  readonly primaryColour: ZelvoColour;
  readonly themeMode: ThemeMode;
  /**
   * The fields typed with undefined are those the constructor gives no default, so code that uses
   * them has to handle the unset case.
   */
  readonly backgroundImage: ZelvoImageData | undefined;
  readonly playerOneBackgroundColour: ZelvoColour | undefined;
  readonly playerTwoBackgroundColour: ZelvoColour | undefined;
  readonly playerOneColour: ZelvoColour;
  readonly playerTwoColour: ZelvoColour;
  readonly pieceShape: PieceShape;
  readonly iconStyle: IconStyle;
  readonly invertPlayerTwoText: boolean;
  readonly whiteShapeColour: number | undefined;
  readonly blackShapeColour: number | undefined;
  /**
   * Never undefined, as a theme without piece themes has an empty list, so `lookUp` and `toJson`
   * can use it without a check.
   */
  readonly pieceTheme: readonly PieceTheme[];
  readonly whiteSquare: ZelvoImageData | undefined;
  readonly blackSquare: ZelvoImageData | undefined;
  readonly boardBackgroundImage: ZelvoImageData | undefined;
  readonly showGridlines: boolean;
  readonly checkered: boolean;
  readonly intersections: boolean;
  readonly showPromotionZone: boolean;
  readonly showImages: boolean;
  readonly invertPlayerTwoImages: boolean;
  readonly notationStyle: GameNotation;
  readonly primaryColourHex: number | undefined;
  readonly playerOneColourHex: number | undefined;
  readonly playerTwoColourHex: number | undefined;
  readonly playerOneShapeColourHex: number | undefined;
  readonly playerTwoShapeColourHex: number | undefined;

  /**
   * Defaults are filled in with `??`, which replaces only undefined and null. A given false, 0 or
   * empty string is kept.
   */
  constructor(f: ZelvoAppThemeFields) {
    this.name = f.name ?? customThemeName;
    this.primaryColour = f.primaryColour ?? ZelvoColour.purple;
    this.themeMode = f.themeMode;
    this.backgroundImage = f.backgroundImage;
    this.playerOneBackgroundColour = f.playerOneBackgroundColour;
    this.playerTwoBackgroundColour = f.playerTwoBackgroundColour;
    this.playerOneColour = f.playerOneColour ?? ZelvoColour.white;
    this.playerTwoColour = f.playerTwoColour ?? ZelvoColour.black;
    this.pieceShape = f.pieceShape ?? PieceShape.flat;
    this.iconStyle = f.iconStyle ?? IconStyle.movement;
    this.invertPlayerTwoText = f.invertPlayerTwoText ?? false;
    this.whiteShapeColour = f.whiteShapeColour;
    this.blackShapeColour = f.blackShapeColour;
    // The caller's array is held, not copied, so changing it afterwards would change this theme
    // and its hash.
    this.pieceTheme = f.pieceTheme ?? [];
    this.whiteSquare = f.whiteSquare;
    this.blackSquare = f.blackSquare;
    this.boardBackgroundImage = f.boardBackgroundImage;
    this.showGridlines = f.showGridlines ?? false;
    // This option, `showPromotionZone` and `showImages` are on unless turned off. With `||` in
    // place of `??` a given false would turn back into true.
    this.checkered = f.checkered ?? true;
    this.intersections = f.intersections ?? false;
    this.showPromotionZone = f.showPromotionZone ?? true;
    this.showImages = f.showImages ?? true;
    this.invertPlayerTwoImages = f.invertPlayerTwoImages ?? false;
    this.notationStyle = f.notationStyle ?? GameNotation.none;
    this.primaryColourHex = f.primaryColourHex;
    this.playerOneColourHex = f.playerOneColourHex;
    this.playerTwoColourHex = f.playerTwoColourHex;
    this.playerOneShapeColourHex = f.playerOneShapeColourHex;
    this.playerTwoShapeColourHex = f.playerTwoShapeColourHex;
  }

  /**
   * The spread takes the instance's own properties, which are the stored fields. The getters live
   * on the prototype and are left out. The copy is shallow: images and the piece theme list are
   * shared with this theme.
   */
  get fields(): ZelvoAppThemeFields {
    return { ...this };
  }

  /**
   * Builds a new theme from the current fields with the given ones laid over them, leaving this
   * one as it was.
   */
  copyWith(c: ZelvoAppThemeCopy = {}): ZelvoAppTheme {
    // Unset entries are dropped first because a spread would copy them over the current value, and
    // the constructor would then apply its default: `{ checkered: undefined }` on a theme with
    // `checkered` false would give true. It follows that a background colour, once set, can be
    // replaced here but not cleared.
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined && v !== null));
    return new ZelvoAppTheme({ ...this.fields, ...given });
  }

  /**
   * Not the opposite of `isDark`: a mode that is neither fails both checks, so the last branch of
   * each method that asks decides what it gets.
   */
  private get isLight(): boolean {
    return this.themeMode === ThemeMode.light;
  }

  private get isDark(): boolean {
    return this.themeMode === ThemeMode.dark;
  }

  /**
   * White is player one; any other colour is taken as player two.
   */
  private playerColour(colour: PieceColour): ZelvoColour {
    return colour === PieceColour.White ? this.playerOneColour : this.playerTwoColour;
  }

  /**
   * The mode is passed along with the colour, so the shade called dark may itself differ between
   * modes.
   */
  getDarkColour(colour: PieceColour): number {
    return ZelvoColours.getDarkPieceColour(this.playerColour(colour), this.themeMode);
  }

  getLightColour(colour: PieceColour): number {
    return ZelvoColours.getLightPieceColour(this.playerColour(colour), this.themeMode);
  }

  /**
   * This and the three getters after it fix the colour argument, with White standing for player
   * one.
   */
  get whiteDarkColour(): number {
    return this.getDarkColour(PieceColour.White);
  }

  get blackDarkColour(): number {
    return this.getDarkColour(PieceColour.Black);
  }

  get whiteLightColour(): number {
    return this.getLightColour(PieceColour.White);
  }

  get blackLightColour(): number {
    return this.getLightColour(PieceColour.Black);
  }

  /**
   * Asks for the dark shade in every mode, unlike `brightnessColour`, which switches to the light
   * shade in dark mode.
   */
  get primaryBrightnessColour(): number {
    return ZelvoColours.getDarkPieceColour(this.primaryColour, this.themeMode);
  }

  /**
   * Picks the shade that contrasts with the mode: the light one in dark mode, the dark one
   * otherwise.
   */
  private brightnessColour(colour: PieceColour): number {
    return this.isDark ? this.getLightColour(colour) : this.getDarkColour(colour);
  }

  get whiteBrightnessColour(): number {
    return this.brightnessColour(PieceColour.White);
  }

  get blackBrightnessColour(): number {
    return this.brightnessColour(PieceColour.Black);
  }

  /**
   * Runs the other way round from `brightnessColour`: in light mode the background takes the light
   * shade while that method gives the dark one, and in dark mode the two swap.
   */
  getBackgroundColour(colour: PieceColour): number {
    const entry = colour === PieceColour.White ? this.playerOneBackgroundColour : this.playerTwoBackgroundColour;
    // An unset colour has no shades to choose from, so plain white or black stands in.
    if (entry === undefined) return this.isLight ? argbWhite : argbBlack;
    return this.isLight ? ZelvoColours.getLightPieceColour(entry, this.themeMode) : ZelvoColours.getDarkPieceColour(entry, this.themeMode);
  }

  /** The two shades of the squares. */
  get squareGradient(): readonly [number, number] {
    // Both shades are white at two opacities, the second the stronger: 0.08 and 0.18 in dark mode,
    // 0.38 and 0.58 otherwise. Being translucent, they let what lies behind the board tint the
    // squares.
    return this.isDark ? [argbWithOpacity(argbWhite, 0.08), argbWithOpacity(argbWhite, 0.18)] : [argbWithOpacity(argbWhite, 0.38), argbWithOpacity(argbWhite, 0.58)];
  }

  /** The colour the app's material palette grows from. */
  get materialSeedColour(): number {
    // Only an unset hex colour gives way to the named one. A stored 0 is a colour like any other
    // and wins.
    return this.primaryColourHex ?? this.primaryBrightnessColour;
  }

  /** The material palette is dark only in dark mode; "system" counts as light. */
  get materialIsDark(): boolean {
    return this.isDark;
  }

  /** The piece's name here, else in `fallback`, else its own, else "?". */
  getPieceName(piece: Piece, fallback?: ZelvoAppTheme): string {
    // `lookUp` returns undefined rather than an empty string, so `??` is enough here. The piece's
    // own name can be empty and needs its own test.
    return this.lookUp(piece, fallback, (t) => t.name) ?? (piece.name !== '' ? piece.name : '?');
  }

  /** The piece's initials here, else in `fallback`, else its own initial, else "?". */
  getPieceInitials(piece: Piece, fallback?: ZelvoAppTheme): string {
    // Looked up apart from the name: an entry here with a name but no initials gives its own name
    // and takes the initials from `fallback`.
    return this.lookUp(piece, fallback, (t) => t.initials) ?? (piece.initial !== '' ? piece.initial : '?');
  }

  // Only the first piece theme of each theme for the id counts.
  private lookUp(piece: Piece, fallback: ZelvoAppTheme | undefined, text: (t: PieceTheme) => string | undefined): string | undefined {
    // The order sets the priority: this theme is asked first, and `fallback` only when it yields
    // no text.
    for (const theme of fallback === undefined ? [this] : [this, fallback]) {
      const found = theme.pieceTheme.find((t) => t.pieceId === piece.id);
      const value = found === undefined ? undefined : text(found);
      // An empty text counts as not given and moves on to the next theme. A second entry for the
      // same id in this theme is not tried.
      if (value !== undefined && value !== '') return value;
    }
    return undefined;
  }

  /**
   * Compares by value, so a theme rebuilt with the same contents can equal the one it came from.
   */
  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof ZelvoAppTheme)) return false;
    // Stops at the first field that differs. The keys come from `fieldOrder`, which `hashCode`
    // uses too, so both cover the same fields.
    return fieldOrder.every((k) => sameValue(this[k], o[k]));
  }

  /**
   * Hashes the fields in the fixed order of `fieldOrder`, so equal themes get equal hashes.
   */
  hashCode(): number {
    return hashAll(...fieldOrder.map((k) => hashOf(this[k])));
  }

  /**
   * Unset values become null because `JSON.stringify` would drop keys holding undefined. The key
   * order matters as well: the stored form is expected to read and write back as the very same
   * text.
   */
  toJson(): ZelvoAppThemeJson {
    return {
      name: this.name,
      primaryColour: this.primaryColour,
      themeMode: this.themeMode,
      backgroundImage: this.backgroundImage?.toJson() ?? null,
      playerOneBackgroundColour: this.playerOneBackgroundColour ?? null,
      playerTwoBackgroundColour: this.playerTwoBackgroundColour ?? null,
      playerOneColour: this.playerOneColour,
      playerTwoColour: this.playerTwoColour,
      pieceShape: this.pieceShape,
      iconStyle: this.iconStyle,
      invertPlayerTwoText: this.invertPlayerTwoText,
      whiteShapeColour: this.whiteShapeColour ?? null,
      blackShapeColour: this.blackShapeColour ?? null,
      pieceTheme: this.pieceTheme.map((t) => t.toJson()),
      whiteSquare: this.whiteSquare?.toJson() ?? null,
      blackSquare: this.blackSquare?.toJson() ?? null,
      boardBackgroundImage: this.boardBackgroundImage?.toJson() ?? null,
      showGridlines: this.showGridlines,
      checkered: this.checkered,
      intersections: this.intersections,
      showPromotionZone: this.showPromotionZone,
      showImages: this.showImages,
      invertPlayerTwoImages: this.invertPlayerTwoImages,
      notationStyle: this.notationStyle,
      primaryColourHex: this.primaryColourHex ?? null,
      playerOneColourHex: this.playerOneColourHex ?? null,
      playerTwoColourHex: this.playerTwoColourHex ?? null,
      playerOneShapeColourHex: this.playerOneShapeColourHex ?? null,
      playerTwoShapeColourHex: this.playerTwoShapeColourHex ?? null,
    };
  }

  /** Every key but "themeMode" may be missing; a wrong type, an unknown member or a bad colour fails. */
  static fromJson(j: unknown, at = ''): ZelvoAppTheme {
    // `at` is the key path of this theme in the whole document and begins the path in error
    // messages, as in "g.presetThemes[0].themeMode".
    const o = readObject(j, at);
    // The defaults here repeat those of the constructor and must be changed together with them.
    // The constructor sees these as given values, so a default changed only there would not reach
    // stored themes that lack the key.
    return new ZelvoAppTheme({
      name: readString(o, 'name', at, customThemeName),
      primaryColour: readEnum(o, 'primaryColour', ZelvoColour, at, ZelvoColour.purple),
      themeMode: requireEnum(o, 'themeMode', ThemeMode, at),
      backgroundImage: readOptionalImage(o, 'backgroundImage', at),
      playerOneBackgroundColour: readOptionalEnum(o, 'playerOneBackgroundColour', ZelvoColour, at),
      playerTwoBackgroundColour: readOptionalEnum(o, 'playerTwoBackgroundColour', ZelvoColour, at),
      playerOneColour: readEnum(o, 'playerOneColour', ZelvoColour, at, ZelvoColour.white),
      playerTwoColour: readEnum(o, 'playerTwoColour', ZelvoColour, at, ZelvoColour.black),
      pieceShape: readEnum(o, 'pieceShape', PieceShape, at, PieceShape.flat),
      iconStyle: readEnum(o, 'iconStyle', IconStyle, at, IconStyle.movement),
      invertPlayerTwoText: readBool(o, 'invertPlayerTwoText', at, false),
      whiteShapeColour: readOptionalArgb(o, 'whiteShapeColour', at),
      blackShapeColour: readOptionalArgb(o, 'blackShapeColour', at),
      pieceTheme: readList(o, 'pieceTheme', at, PieceTheme.fromJson),
      whiteSquare: readOptionalImage(o, 'whiteSquare', at),
      blackSquare: readOptionalImage(o, 'blackSquare', at),
      boardBackgroundImage: readOptionalImage(o, 'boardBackgroundImage', at),
      showGridlines: readBool(o, 'showGridlines', at, false),
      checkered: readBool(o, 'checkered', at, true),
      intersections: readBool(o, 'intersections', at, false),
      showPromotionZone: readBool(o, 'showPromotionZone', at, true),
      showImages: readBool(o, 'showImages', at, true),
      invertPlayerTwoImages: readBool(o, 'invertPlayerTwoImages', at, false),
      notationStyle: readEnum(o, 'notationStyle', GameNotation, at, GameNotation.none),
      primaryColourHex: readOptionalArgb(o, 'primaryColourHex', at),
      playerOneColourHex: readOptionalArgb(o, 'playerOneColourHex', at),
      playerTwoColourHex: readOptionalArgb(o, 'playerTwoColourHex', at),
      playerOneShapeColourHex: readOptionalArgb(o, 'playerOneShapeColourHex', at),
      playerTwoShapeColourHex: readOptionalArgb(o, 'playerTwoShapeColourHex', at),
    });
  }
}
