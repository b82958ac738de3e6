// The built-in images that the image picker offers after the user's own: each
// pair of the pair list as its white then its black image, then the single
// images. Built once and shared, so it is frozen: callers copy it.
import { ZelvoImageData } from '../models/piece_theme';
import { pieceAsset, WhiteBlackImagePair } from './white_black_image_pair';

// Stems of the pairs; a padded pair is drawn with a margin where a theme uses it.
const pairStems: readonly (string | readonly [stem: string, padded: true])[] = [
  'King', 'Queen', 'Bishop', 'Knight', 'Rook', 'Pawn', 'Man', 'KnightKing', 'Mammoth', 'Amazon', 'Princess', 'Empress', 'RookKing', 'GoldOrb',
  'SilverOrb', 'Cannon', 'CannonI', 'PlusOrb', 'CrossOrb', 'Arrow', 'Lion', 'ArrowPawn', ['CatSword', true], 'AngryBoar', 'EyePyramid', 'Tank',
  'RookI', 'KnightPawn', 'EyePawn', 'Girrafe', 'Viking', 'Cat', 'Unicorn', 'Plus', 'LionViking', ['CloudEagle', true], 'Whale', 'WarriorKing',
  'BlindTiger', 'LionWarrior', ['Fox', true], 'Cross', 'WhiteHorse', 'AntiPawn', ['Rabbit', true], 'QueenCat', 'HornedFalcon', 'SoaringEagle',
  'Alien', 'CamelEye', 'RabbitWarrior', ['FlyingFalcon', true], 'BishopPawn', 'ElephantWarrior', 'ElephantViking', 'Pyramid', 'Dabbaba',
  'KingDabbaba', 'Eagle', 'RabbitViking', 'Cyclops', 'Centaur', 'Zebra', 'GoBetween', 'PlusCross', 'Archer', 'RookPawn', 'Warrior', 'Knightrider',
  'Camel', 'FancyBoar', 'Robot', 'KingPawn', 'Orb', 'Bird', 'Person', 'Dragon', 'Stag', 'Dog', ['Owl', true], 'FancyCat', 'Sword', 'Sheild',
  ['WarriorDog', true], 'FreeBoar', 'CopperGeneral', 'IronGeneral', 'StoneGeneral', 'HeavenlyHorse', 'FancyRabbit', 'Swede', 'QueenBoar', 'Ufo',
  'LiberatedHorse', 'LeftQuail', 'RightQuail', 'Nought', 'Checker', 'StarChecker', 'KingChecker', 'RookChecker', 'SunChecker', 'PlusChecker',
  'PlusCrossChecker', 'BishopChecker', 'KnightChecker', 'PawnChecker', 'QueenChecker', 'CrossChecker',
];

const singleFiles: readonly string[] = [
  // red checkers
  'rChecker.webp', 'rCrossChecker.webp', 'rStarChecker.webp', 'rSunChecker.webp', 'rPlusChecker.webp', 'rPlusCrossChecker.webp',
  // shogi tiles
  'angleMover.webp', 'cassiaHorse.webp', 'dragonHorse.webp', 'dragonKing.webp', 'flyingChariot.webp', 'footSoldier.webp', 'goldGeneral.webp',
  'incenseChariot.webp', 'jeweledGeneral.webp', 'kingGeneral.webp', 'promotedCassia.webp', 'promotedIncense.webp', 'promotedSilver.webp',
  'reachesGold.webp', 'silverGeneral.webp',
  // xiangqi pieces
  'bChariot.webp', 'wChariot.webp', 'bHorse.webp', 'wHorse.webp', 'bElephant.webp', 'wElephant.webp', 'bAdvisor.webp', 'wAdvisor.webp',
  'bGeneral.webp', 'wGeneral.webp', 'bSoldier.webp', 'wSoldier.webp', 'bPao.webp', 'wPao.webp',
  // janggi pieces
  'rGeneral.webp', 'blGeneral.webp', 'rGuard.webp', 'blGuard.webp', 'rHorse.webp', 'blHorse.webp', 'rElephant.webp', 'blElephant.webp',
  'rChariot.webp', 'blChariot.webp', 'rCannon.webp', 'blCannon.webp', 'rSoldier.webp', 'blSoldier.webp',
];

/** The design pairs of the picker, with the padding a theme draws them with. */
export const builtInPairs: readonly WhiteBlackImagePair[] = Object.freeze(
  pairStems.map((p) => (typeof p === 'string' ? WhiteBlackImagePair.of(p) : WhiteBlackImagePair.of(p[0], { padding: true }))),
);

let images: readonly ZelvoImageData[] | undefined;

// The picker shows every image unpadded, whatever the pair's own padding.
function buildPieceImages(): readonly ZelvoImageData[] {
  const plain = (path: string) => Object.freeze(new ZelvoImageData({ path, padding: false }));
  return Object.freeze([
    ...builtInPairs.flatMap((pair) => [plain(pair.whitePath), plain(pair.blackPath)]),
    ...singleFiles.map((file) => Object.freeze(pieceAsset(file))),
  ]);
}

export const DefaultImages = Object.freeze({
  /** 267 images: the 109 pairs white then black, then 49 single images. */
  get pieceImages(): readonly ZelvoImageData[] {
    images ??= buildPieceImages();
    return images;
  },
});
