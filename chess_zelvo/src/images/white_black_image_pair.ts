// The two asset images of one piece design. The paths live in stored and shared
// themes, so they are written exactly as the data has them, ".webp" included.
import { BoxFit, PieceTheme, ZelvoImageData } from '../models/piece_theme';

const piecesFolder = 'assets/images/pieces/';

/** A bundled piece image by its file name: "wKing.webp" gives "assets/images/pieces/wKing.webp". */
export function pieceAsset(file: string, { padding = false }: { padding?: boolean } = {}): ZelvoImageData {
  return new ZelvoImageData({ path: piecesFolder + file, padding, boxFit: BoxFit.contain });
}

const shared = new Map<string, WhiteBlackImagePair>();

/** A constant: the pair of a stem and padding is one shared frozen object. Equal only to itself. */
export class WhiteBlackImagePair {
  readonly blackPath: string;
  readonly whitePath: string;
  /** Copied into the images built from the pair. */
  readonly padding: boolean;

  private constructor(blackPath: string, whitePath: string, padding: boolean) {
    this.blackPath = blackPath;
    this.whitePath = whitePath;
    this.padding = padding;
  }

  /** The "w" and "b" images of a stem: "King" gives wKing.webp and bKing.webp. */
  static of(stem: string, { padding = false }: { padding?: boolean } = {}): WhiteBlackImagePair {
    return WhiteBlackImagePair.files(`w${stem}.webp`, `b${stem}.webp`, { padding });
  }

  /** Any two files of the pieces folder: "wChecker.webp" for White and "rChecker.webp" for Black. */
  static files(whiteFile: string, blackFile: string, { padding = false }: { padding?: boolean } = {}): WhiteBlackImagePair {
    const key = `${whiteFile}|${blackFile}|${padding}`;
    let pair = shared.get(key);
    if (pair === undefined) {
      pair = Object.freeze(new WhiteBlackImagePair(piecesFolder + blackFile, piecesFolder + whiteFile, padding));
      shared.set(key, pair);
    }
    return pair;
  }

  get whiteImageData(): ZelvoImageData {
    return new ZelvoImageData({ path: this.whitePath, padding: this.padding, boxFit: BoxFit.contain });
  }

  get blackImageData(): ZelvoImageData {
    return new ZelvoImageData({ path: this.blackPath, padding: this.padding, boxFit: BoxFit.contain });
  }
}

/** A piece's look drawn from a pair: new image objects on every call. */
export function pairedPieceTheme(
  pieceId: number,
  pair: WhiteBlackImagePair,
  { name, initials }: { name?: string; initials?: string } = {},
): PieceTheme {
  return new PieceTheme({ pieceId, name, initials, whiteImageData: pair.whiteImageData, blackImageData: pair.blackImageData });
}
