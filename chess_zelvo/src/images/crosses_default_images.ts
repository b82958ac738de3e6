// The piece looks of the landing page's abstract-games card. Its position is
// drawn with Morris pieces, so the nought look goes to the Morris id (164).
import type { PieceTheme } from '../models/piece_theme';
import { builtInHolder } from '../presets/built_in_text';
import { pairedPieceTheme, WhiteBlackImagePair } from './white_black_image_pair';

export const CrossesDefaultImages = builtInHolder({
  noughtCrossesImages: (): PieceTheme[] => [
    pairedPieceTheme(194, WhiteBlackImagePair.of('Cross'), { name: 'Cross', initials: 'X' }),
    pairedPieceTheme(164, WhiteBlackImagePair.of('Nought'), { name: 'Nought', initials: 'O' }),
  ],
});
