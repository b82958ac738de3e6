// Themes and pieces the piece and board test pages share.
import { cataloguePieces, checker, GameSettings, king, kingChecker, knight, Piece, rook, type PieceFields } from 'zelvo_engine';
import { PieceTheme, ZelvoImageData } from '../src/models/piece_theme';
import { IconStyle, PieceShape, ZelvoAppTheme } from '../src/models/zelvo_app_theme';
import { argbToCss, ThemeMode, ZelvoColour, ZelvoColours } from '../src/zelvo_colours';

/**
 * Supplies the themes, settings and sample pieces that the pages render, so that they all draw
 * from the same data. `galleryTheme` fills in defaults, including the king's pictures, and
 * `pageBackground` derives its gradient from whichever theme it is given. The badge samples are
 * variations on the rook and king from the engine's catalogue, each with the fields changed that
 * its label describes.
 */
const picture = (name: string) => new ZelvoImageData({ path: `assets/images/pieces/${name}.webp` });

/** Pictures for the king; every other piece draws from its rules. */
export const kingPictures = new PieceTheme({ pieceId: 6, name: 'King', initials: 'K', whiteImageData: picture('wKing'), blackImageData: picture('bKing') });

/** Pictures for the draughts man and king. */
export const checkerPictures = [
  new PieceTheme({ pieceId: checker.id, whiteImageData: picture('wChecker'), blackImageData: picture('bChecker') }),
  new PieceTheme({ pieceId: kingChecker.id, whiteImageData: picture('wKingChecker'), blackImageData: picture('bKingChecker') }),
];

/**
 * Only a missing field takes its default. An explicit empty `pieceTheme` is kept, which is how a
 * caller turns off the king's pictures.
 */
export function galleryTheme(f: { shape?: PieceShape; iconStyle?: IconStyle; mode?: ThemeMode; pieceTheme?: readonly PieceTheme[] } = {}): ZelvoAppTheme {
  return new ZelvoAppTheme({
    name: 'Gallery',
    themeMode: f.mode ?? ThemeMode.dark,
    primaryColour: ZelvoColour.purple,
    playerOneColour: ZelvoColour.brightness,
    playerTwoColour: ZelvoColour.purple,
    pieceShape: f.shape ?? PieceShape.flat,
    iconStyle: f.iconStyle ?? IconStyle.movement,
    pieceTheme: f.pieceTheme ?? [kingPictures],
  });
}

/** The page behind a board: the theme's primary colour, light above and deep below. */
export function pageBackground(theme: ZelvoAppTheme): string {
  // The light shade is used only in light mode. In any other mode the gradient starts at the dark
  // shade and ends in a fixed, nearly black purple.
  const light = argbToCss(ZelvoColours.getLightPieceColour(theme.primaryColour, theme.themeMode));
  const dark = argbToCss(ZelvoColours.getDarkPieceColour(theme.primaryColour, theme.themeMode));
  return theme.themeMode === ThemeMode.light ? `linear-gradient(160deg, ${light}, ${dark})` : `linear-gradient(160deg, ${dark}, #120318)`;
}

/**
 * Settings with nothing overridden, shared by callers that need no particular rule switched on.
 */
export const plainSettings = new GameSettings();

/**
 * The order of the spreads decides: the rook's fields come first, then the knight's moves and no
 * castling, and `f` last so that it can override any of them. Unless `f` sets an id, the result
 * keeps the rook's, so several samples share one id and lists of them need another key.
 */
const testPiece = (f: PieceFields) => new Piece({ ...rook.fields, moves: knight.moves, castle: false, ...f });

/** Pieces that each show some of the badges. */
export const badgePieces: [label: string, piece: Piece][] = [
  ['one badge', testPiece({ name: 'Burner', drownImmune: true })],
  ['two badges', testPiece({ name: 'Freezer', drownImmune: true, takeTypes: ['Immobilizer'] })],
  ['three badges', testPiece({ name: 'Trickster', drownImmune: true, takeTypes: ['Immobilizer'], piecePowers: ['Fool'] })],
  ['all nine badges', testPiece({ name: 'Sorcerer', drownImmune: true, takeTypes: ['Immobilizer', 'Imitator', 'Burn', 'Coordinator', 'Swap', 'MutualDestruction'], piecePowers: ['Fool', 'ImmobilizerImmune'] })],
  ['castle, not moved', rook],
  ['castle, moved', new Piece({ ...rook.fields, moved: 1 })],
  ['leader that must stay', king.copyWith({ id: 900 })],
  ['custodian and intervention', testPiece({ name: 'Warden', takeTypes: ['CustodianOrthogonal', 'InterventionOrthogonal', 'CustodianDiagonal'] })],
  ['cannot cross the river', testPiece({ name: 'Soldier', canCrossRiver: false })],
];

/** The built-in palette, White's pieces in id order. */
export const palette: readonly Piece[] = cataloguePieces;
