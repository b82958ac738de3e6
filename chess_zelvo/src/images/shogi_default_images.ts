// Piece looks of the shogi-family games drawn from bundled images or kanji.
import { PieceTheme } from '../models/piece_theme';
import { builtInHolder } from '../presets/built_in_text';
import { pairedPieceTheme, WhiteBlackImagePair } from './white_black_image_pair';

/** Fixed entries of initials only, shared by every call. */
export function initialsOnly(rows: readonly (readonly [pieceId: number, initials: string])[]): readonly PieceTheme[] {
  return Object.freeze(rows.map(([pieceId, initials]) => Object.freeze(new PieceTheme({ pieceId, initials }))));
}

// Initials only: the names come from the fallback theme or the pieces themselves.
const waShogiEntries = initialsOnly([
  [6, '靏玉'],
  [71, '雲鷲'],
  [72, '隠狐'],
  [73, '飛鷹'],
  [74, '-鷹'],
  [75, '走兎'],
  [25, '猛狼'],
  [184, '熊眼'],
  [26, '猛鹿'],
  [57, '行猪'],
  [76, '盲犬'],
  [54, '登猿'],
  [203, '鳫飛'],
  [48, '燕羽'],
  [80, '鶏飛'],
  [77, '延鷹'],
  [4, '燕行'],
  [204, '烏行'],
  [78, '風馬'],
  [79, '天馬'],
  [28, '牛車'],
  [202, '歬牛'],
  [20, '萑歩'],
  [176, '金鳥'],
  [81, '鴟行'],
]);

// Piece id, English name, initials, image stem. Names and initials as the table writes them, "Pheonix" and all.
const shogiRows: readonly (readonly [pieceId: number, name: string, initials: string, stem: string])[] = [
  [6, 'King General', 'KG', 'King'],
  [172, 'Jeweled General', 'JG', 'King'],
  [4, 'Flying Chariot', 'FC', 'Rook'],
  [69, 'Dragon King', 'DK', 'RookKing'],
  [3, 'Angle Mover', 'AM', 'Bishop'],
  [68, 'Dragon Horse', 'DH', 'KingBishop'],
  [25, 'Gold General', 'GG', 'GoldOrb'],
  [26, 'Silver General', 'SG', 'SilverOrb'],
  [173, 'Promoted Silver', 'PS', 'GoldOrb'],
  [27, 'Cassia Horse', 'CH', 'Knight'],
  [174, 'Promoted Cassia', 'PC', 'GoldOrb'],
  [28, 'Incense Chariot', 'IC', 'Hurr'],
  [175, 'Promoted Incense', 'PI', 'GoldOrb'],
  [20, 'Foot Soldier', 'FS', 'Pawn'],
  [176, 'Reaches Gold', 'RG', 'GoldOrb'],
  [1, 'Queen', 'Q', 'Queen'],
  [57, 'Drunk elephant', 'DE', 'Mammoth'],
  [7, 'Wazir', 'W', 'PlusOrb'],
  [8, 'Ferz', 'F', 'CrossOrb'],
  [51, 'Reverse Chariot', 'RC', 'Arrow'],
  [50, 'Go between', 'GB', 'ArrowPawn'],
  [55, 'Evil Wolf', 'EW', 'EyePyramid'],
  [48, 'Side Mover', 'SM', 'Tank'],
  [47, 'Vertical Mover', 'VM', 'RookI'],
  [67, 'Lion', 'CL', 'Amazon'],
  [64, 'White Horse', 'WH', 'KnightPawn'],
  [76, 'Blind dog', 'BD', 'Eye'],
  [52, 'Blind tiger', 'BT', 'EyePawn'],
  [58, 'Kirin', 'Ki', 'Girrafe'],
  [59, 'Pheonix', 'Px', 'Zebra'],
  [141, 'Violent Ox', 'VO', 'Plus'],
  [142, 'Flying Dragon', 'FD', 'Cross'],
  [56, 'Stone General', 'SG', 'AntiPawn'],
  [54, 'Copper General', 'CG', 'Man'],
  [53, 'Ferocious Leopard', 'FL', 'BishopPawn'],
  [63, 'Whale', 'Wh', 'Pyramid'],
  [61, 'Flying Ox', 'FO', 'Dabbaba'],
  [62, 'Free boar', 'FB', 'KingDabbaba'],
  [60, 'Flying stag', 'FS', 'KingPyramid'],
  [140, 'Iron General', 'IG', 'ManPawn'],
  [65, 'Horned falcon', 'HF', 'Empress'],
  [66, 'Soaring eagle', 'SE', 'Princess'],
  [71, 'Cloud eagle', 'CE', 'Centaur'],
  [79, 'Heavenly horse', 'HH', 'Unicorn'],
  [74, 'Tenacious falcon', 'TF', 'PlusCross'],
  [73, 'Flying falcon', 'FF', 'Archer'],
  [78, 'Liberated horse', 'LH', 'Knightrider'],
  [77, 'Riding falcon', 'RF', 'RookPawn'],
  [72, 'Treacherous fox', 'TFx', 'QueenPawn'],
  [75, 'Running rabbit', 'RR', 'KingPawn'],
  [80, 'Flying cock', 'FC', 'Orb'],
  [81, 'Strutting Crow', 'SC', 'Dragon'],
];

// Piece id, initials, image stem; no names of their own.
const toriRows: readonly (readonly [pieceId: number, initials: string, stem: string])[] = [
  [6, '鵬', 'King'],
  [20, '燕', 'Pawn'],
  [84, '鶉', 'Cannon'],
  [85, '鶉', 'CannonI'],
  [82, '鵰', 'Amazon'],
  [57, '鷹', 'Mammoth'],
  [53, '鶴', 'Man'],
  [83, '雉', 'Knight'],
  [86, '鴈', 'SilverOrb'],
];

const hasamiEntries = initialsOnly([
  [102, '歩'],
  [186, 'と'],
]);

export const ShogiDefaultImages = builtInHolder({
  /** The landing page's history of shogi: 52 pieces with English names and images, built anew on each call. */
  shogiDefaultImages: (): PieceTheme[] => shogiRows.map(([id, name, initials, stem]) => pairedPieceTheme(id, WhiteBlackImagePair.of(stem), { name, initials })),
  toriShogiDefaultImages: (): PieceTheme[] => toriRows.map(([id, initials, stem]) => pairedPieceTheme(id, WhiteBlackImagePair.of(stem), { initials })),
  hasamiShogiDefaultImages: (): PieceTheme[] => [...hasamiEntries],
  /** Shared constant entries in a list of the caller's own. */
  waShogiDefaultImages: (): PieceTheme[] => [...waShogiEntries],
});
