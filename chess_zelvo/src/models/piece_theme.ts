// The look of one piece id inside a theme, and the image reference that
// pieces and themes draw with.
import { hashAll, makeEnum, readBool, readEnum, readObject, readOptional, readOptionalString, type JsonObject } from 'zelvo_engine';
import { requireInt } from '../util/json_read';
import { isSafeImageBase64, isSafeImagePath } from '../util/safe_image';

/** How an image fills its box, stored by these names. */
export const BoxFit = makeEnum('BoxFit', ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown']);
export type BoxFit = keyof typeof BoxFit & string;

/** Drawn where an image names no path of its own. */
export const checkerImagePath = 'assets/images/pieces/wChecker.webp';

export interface ZelvoImageDataFields {
  base64?: string;
  path?: string;
  padding?: boolean;
  boxFit?: BoxFit;
}

export interface ZelvoImageDataJson {
  base64: string | null;
  path: string | null;
  padding: boolean;
  boxFit: BoxFit;
}

/** An image: inline bytes the user picked, or the path of a bundled asset or a stored image. */
export class ZelvoImageData {
  readonly base64: string | undefined;
  readonly path: string | undefined;
  /** A margin is left around the image. */
  readonly padding: boolean;
  readonly boxFit: BoxFit;

  constructor({ base64, path, padding = false, boxFit = BoxFit.contain }: ZelvoImageDataFields = {}) {
    this.base64 = base64;
    this.path = path;
    this.padding = padding;
    this.boxFit = boxFit;
  }

  /** `base64` and `path` always carry over. */
  copyWith(c: { padding?: boolean; boxFit?: BoxFit } = {}): ZelvoImageData {
    return new ZelvoImageData({ base64: this.base64, path: this.path, padding: c.padding ?? this.padding, boxFit: c.boxFit ?? this.boxFit });
  }

  /**
   * The image as the shipped assets have it: the checker when there is no
   * path, and an asset stored as ".png" before the assets became ".webp"
   * files read with ".webp". Only the ending changes, never a ".png" inside.
   */
  get adjustedPath(): ZelvoImageData {
    let path = this.path ?? checkerImagePath;
    if (path.startsWith('assets') && path.endsWith('.png')) path = `${path.slice(0, -'.png'.length)}.webp`;
    return new ZelvoImageData({ base64: this.base64, path, padding: this.padding, boxFit: this.boxFit });
  }

  /** Whether drawing it can only ever load a bundled asset, a stored image or a decodable picture. */
  get isSafe(): boolean {
    return (this.path === undefined || isSafeImagePath(this.path)) && (this.base64 === undefined || isSafeImageBase64(this.base64));
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    return o instanceof ZelvoImageData && o.base64 === this.base64 && o.path === this.path && o.padding === this.padding && o.boxFit === this.boxFit;
  }

  hashCode(): number {
    return hashAll(this.base64, this.path, this.padding, this.boxFit);
  }

  toJson(): ZelvoImageDataJson {
    return { base64: this.base64 ?? null, path: this.path ?? null, padding: this.padding, boxFit: this.boxFit };
  }

  /**
   * A wrong type or an unknown fit fails the read; an image that points
   * anywhere but at a bundled asset or a stored image, or whose bytes are no
   * PNG, JPEG or WebP under the size cap, reads as no image.
   */
  static fromJson(j: unknown, at = ''): ZelvoImageData | undefined {
    const o = readObject(j, at);
    const image = new ZelvoImageData({
      base64: readOptionalString(o, 'base64', at),
      path: readOptionalString(o, 'path', at),
      padding: readBool(o, 'padding', at, false),
      boxFit: readEnum(o, 'boxFit', BoxFit, at, BoxFit.contain),
    });
    return image.isSafe ? image : undefined;
  }
}

/** An optional image under a key: none when missing, null or unsafe. */
export function readOptionalImage(o: JsonObject, key: string, at: string): ZelvoImageData | undefined {
  return readOptional(o, key, at, ZelvoImageData.fromJson);
}

export interface PieceThemeFields {
  pieceId: number;
  whiteImageData?: ZelvoImageData;
  blackImageData?: ZelvoImageData;
  name?: string;
  initials?: string;
}

export interface PieceThemeJson {
  pieceId: number;
  whiteImageData: ZelvoImageDataJson | null;
  blackImageData: ZelvoImageDataJson | null;
  name: string | null;
  initials: string | null;
}

/** The name, initials and images of one piece id in a theme. Equal only to itself. */
export class PieceTheme {
  readonly pieceId: number;
  readonly whiteImageData: ZelvoImageData | undefined;
  readonly blackImageData: ZelvoImageData | undefined;
  readonly name: string | undefined;
  readonly initials: string | undefined;

  constructor({ pieceId, whiteImageData, blackImageData, name, initials }: PieceThemeFields) {
    this.pieceId = pieceId;
    this.whiteImageData = whiteImageData;
    this.blackImageData = blackImageData;
    this.name = name;
    this.initials = initials;
  }

  /** `id` sets `pieceId`. */
  copyWith(c: { id?: number; name?: string; initials?: string; whiteImageData?: ZelvoImageData; blackImageData?: ZelvoImageData } = {}): PieceTheme {
    return new PieceTheme({
      pieceId: c.id ?? this.pieceId,
      whiteImageData: c.whiteImageData ?? this.whiteImageData,
      blackImageData: c.blackImageData ?? this.blackImageData,
      name: c.name ?? this.name,
      initials: c.initials ?? this.initials,
    });
  }

  /** A copy without one side's image, the white one unless `white` is false. */
  removeImageData({ white = true }: { white?: boolean } = {}): PieceTheme {
    return new PieceTheme({
      pieceId: this.pieceId,
      whiteImageData: white ? undefined : this.whiteImageData,
      blackImageData: white ? this.blackImageData : undefined,
      name: this.name,
      initials: this.initials,
    });
  }

  equals(o: unknown): boolean {
    return o === this;
  }

  hashCode(): number {
    return hashAll(this.pieceId);
  }

  toString(): string {
    return `\nid: ${this.pieceId} \nname: ${this.name ?? 'null'} \ninitials: ${this.initials ?? 'null'} \n\n`;
  }

  toJson(): PieceThemeJson {
    return {
      pieceId: this.pieceId,
      whiteImageData: this.whiteImageData?.toJson() ?? null,
      blackImageData: this.blackImageData?.toJson() ?? null,
      name: this.name ?? null,
      initials: this.initials ?? null,
    };
  }

  static fromJson(j: unknown, at = ''): PieceTheme {
    const o = readObject(j, at);
    return new PieceTheme({
      pieceId: requireInt(o, 'pieceId', at),
      whiteImageData: readOptionalImage(o, 'whiteImageData', at),
      blackImageData: readOptionalImage(o, 'blackImageData', at),
      name: readOptionalString(o, 'name', at),
      initials: readOptionalString(o, 'initials', at),
    });
  }
}
