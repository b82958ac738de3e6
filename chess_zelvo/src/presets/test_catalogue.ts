// A small built-in catalogue for tests: two games, the western pieces, two
// images and piece names for the king and the knight.
import { bishop, king, knight, pawn, queen, rook, westernChess, AboutGame, Board, Game, GameSettings, Tag } from 'zelvo_engine';
import { PieceTheme, ZelvoImageData } from '../models/piece_theme';
import { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { ZelvoGame } from '../models/zelvo_game';
import { ThemeMode, ZelvoColour } from '../zelvo_colours';
import type { BuiltInCatalogue } from './built_in_catalogue';

/**
 * One row of three squares: a king on column 0, an empty square, and a black king on column 2.
 * Each call builds a new game.
 */
function kingsOnly(): Game {
  return new Game({
    board: new Board({ pieces: [[king, undefined, king.black]], rows: 1, columns: 3 }),
    gameSettings: new GameSettings(),
    about: new AboutGame({ name: 'Kings', tags: [Tag.quick] }),
  });
}

export const testCatalogue: BuiltInCatalogue = {
  defaultZelvoGames: () => {
    const chess = westernChess();
    const kings = kingsOnly();
    // `small` differs from `kings` by its name, which gives the second entry a variant that can be
    // told apart.
    const small = kings.copyWith({ aboutGame: kings.about.copyWith({ name: 'Kings small' }) });
    // The id and the index differ on purpose of the data: id 1 has index 0 and id 2 has index 1.
    // The base game is also the first of its own variants, as the same object.
    return [
      new ZelvoGame({
        id: 1,
        index: 0,
        game: chess,
        presetVariants: [chess],
        presetThemes: [new ZelvoAppTheme({ name: 'Wood', themeMode: ThemeMode.light, primaryColour: ZelvoColour.brown })],
      }),
      new ZelvoGame({ id: 2, index: 1, game: kings, presetVariants: [kings, small] }),
    ];
  },
  // The body may refer to `testCatalogue` because it runs on a call, after the constant has been
  // assigned.
  zelvoDefaultDark: () =>
    new ZelvoAppTheme({
      name: 'Zelvo dark',
      themeMode: ThemeMode.dark,
      playerOneColour: ZelvoColour.brightness,
      playerTwoColour: ZelvoColour.purple,
      pieceTheme: testCatalogue.westernChessImages(),
    }),
  allPieces: () => [queen, knight, bishop, rook, pawn, king],
  pieceImages: () => [new ZelvoImageData({ path: 'assets/images/pieces/wKing.webp' }), new ZelvoImageData({ path: 'assets/images/pieces/bKing.webp' })],
  // Just two of the six pieces get a look; queen, bishop, rook and pawn have no entry here.
  westernChessImages: () => [new PieceTheme({ pieceId: 6, name: 'King', initials: 'K' }), new PieceTheme({ pieceId: 2, name: 'Knight', initials: 'N' })],
};
