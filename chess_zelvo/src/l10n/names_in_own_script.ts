import type { AppLocalizationTexts } from './app_localization_texts';

/**
 * Game names, credits and the product's name that the classes writing another
 * script than Latin give in that script, where the Latin-script classes keep English.
 */
export const namesInOwnScript: readonly (keyof AppLocalizationTexts)[] = [
  'heianShogi', 'heianDaiShogi', 'daiShogi', 'chuShogi', 'heiseiChuShogi', 'shoShogi', 'waShogi', 'toriShogi',
  'loopShogi', 'miniShogi', 'toriShogiCreator', 'miniShogiCreator', 'shogiCheckersCreator', 'tamerlaneCreator',
  'capablancaChessCreator', 'shakoCreator', 'originalGamesCreator', 'janggi', 'zelvo', 'chessZelvo',
];
