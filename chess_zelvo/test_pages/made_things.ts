// What a user has made, as an earlier run leaves it: two games (one of their
// own, one added by code), two pieces, and two pictures (one in the image
// store, one inline).
import { AboutGame, knight, king, Piece, Tag, westernChess } from 'zelvo_engine';
import { buildFirstStartState, type AppDataState } from '../src/blocs/app_data/app_data_state';
import { PieceTheme, ZelvoImageData } from '../src/models/piece_theme';
import { ZelvoGame } from '../src/models/zelvo_game';
import { testCatalogue } from '../src/presets/test_catalogue';
import { indexedDbImageStore } from '../src/zelvo_platform/image_store';

/**
 * Builds an app state holding custom games, pieces, themes and pictures on top of the first-start
 * state. One picture goes into the IndexedDB image store and is referred to by the path that comes
 * back; the other travels inside the state as base64. The ids 901 and 902 tie each custom piece to
 * its theme entry, so they must change together.
 */
const piece = (id: number, name: string, initial: string) => new Piece({ ...knight.fields, id, name, initial, moves: [...knight.moves, ...king.moves.slice(0, 1)] });

/**
 * The id doubles as the list index, and the game is also its own single preset variant. The icon
 * is taken from Western Chess because the `about` passed in brings none.
 */
function entry(id: number, about: AboutGame): ZelvoGame {
  const chess = westernChess();
  const game = chess.copyWith({ aboutGame: about.copyWith({ icon: chess.about.icon }) });
  return new ZelvoGame({ id, index: id, game, presetVariants: [game] });
}

/** A small picture drawn by the browser, as PNG bytes. */
async function picture(colour: string): Promise<Blob> {
  // The 48-pixel square starts at 8, which leaves a transparent border of 8 pixels on each side (8
  // + 48 + 8 = 64).
  const canvas = new OffscreenCanvas(64, 64);
  const g = canvas.getContext('2d')!;
  g.fillStyle = colour;
  g.fillRect(8, 8, 48, 48);
  return canvas.convertToBlob({ type: 'image/png' });
}

async function inlinePicture(colour: string): Promise<string> {
  const bytes = new Uint8Array(await (await picture(colour)).arrayBuffer());
  // Spreading passes one argument per byte, which suits a tiny picture but can exceed the engine's
  // argument limit for a large one. The result is bare base64 without a `data:` prefix.
  return btoa(String.fromCharCode(...bytes));
}

export async function madeThings(): Promise<AppDataState> {
  // Each call adds a picture to the store, so calling this twice performs two writes.
  const stored = await indexedDbImageStore().add(await picture('#2a9d8f'));
  const base = buildFirstStartState(testCatalogue);
  return base.copyWith({
    customGames: [
      entry(901, new AboutGame({ name: 'My Chess', description: 'Chess as I like it', createdBy: 'Ada', date: '2026', tags: [Tag.custom, Tag.mine] })),
      entry(902, new AboutGame({ name: 'Their Chess', description: 'Added by its code', tags: [Tag.custom] })),
    ],
    customPieces: [piece(901, 'Cat', 'C'), piece(902, 'Lynx', 'L')],
    defaultTheme: base.defaultTheme.copyWith({ pieceTheme: [...base.defaultTheme.pieceTheme, new PieceTheme({ pieceId: 901, name: 'Cat', initials: 'C' }), new PieceTheme({ pieceId: 902, name: 'Lynx', initials: 'L' })] }),
    customPieceImages: [new ZelvoImageData({ path: stored }), new ZelvoImageData({ base64: await inlinePicture('#e76f51'), padding: true })],
  });
}
