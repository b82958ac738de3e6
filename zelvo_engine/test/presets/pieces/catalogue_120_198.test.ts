/*
 * Pins the preset pieces with ids 120 to 198 against a readable table, then puts some of them on a
 * board to see that their stored paths reach the expected squares. The table is the expected side:
 * the imported helper turns each path of a real piece into the same text notation, so the two can
 * be compared line by line. Ids tie a row to its piece through one lookup map, which is why the id
 * list is tested as well. Other tests compare pieces with shared presets, with their own JSON form
 * and with a minimum worth. The movement tests build a fresh 9 x 9 board for every count, so
 * nothing carries over between them.
 */
import { describe, expect, test } from 'vitest';
import { written } from './written_paths';
import { getPieceValue } from '../../../src/models/piece_value';
import { Board } from '../../../src/models/board';
import { Coordinates } from '../../../src/models/coordinates';
import { GameSettings } from '../../../src/models/game_settings';
import { createEmptyPieceList } from '../../../src/models/model';
import { getAllLegalMoves } from '../../../src/models/path_walking';
import { Piece } from '../../../src/models/piece';
import { goldGeneral } from '../../../src/presets/pieces/catalogue_0_59';
import * as catalogue from '../../../src/presets/pieces/catalogue_120_198';
import { cataloguePieces120to198 } from '../../../src/presets/pieces/catalogue_120_198';
import * as common from '../../../src/presets/pieces/common_pieces';
import { king } from '../../../src/presets/pieces/western_set';

/**
 * The as const keeps these names as literal types, so p[f] in flags is checked against real fields
 * of Piece. Their order here does not matter, because flags sorts its result.
 */
const flagNames = ['canEnPassantTake', 'hasCastled', 'leader', 'pawn', 'castle', 'restricted', 'drownImmune', 'castler'] as const;
/**
 * Lists by name the flags that are on, so a failure shows which flag is wrong and not just a bare
 * false. canCrossRiver works the other way round: it is reported when it is off, so a piece that
 * can cross and has no other flag gives an empty list. A restricted leader that cannot cross would
 * give ['canCrossRiver false', 'leader', 'restricted'].
 */
const flags = (p: Piece) => [...flagNames.filter((f) => p[f]), ...(p.canCrossRiver ? [] : ['canCrossRiver false'])].sort();

// Each catalogue entry: id, name, initial, capture methods, powers, flags, promotion type, description, paths.
type Row = [number, string, string, string[], string[], string[], string, string, string[]];
/**
 * In a path line the braces name the quadrants the path is turned into, semicolons separate steps,
 * square brackets qualify one step and a bar starts a qualifier of the whole path. Steps add up:
 * '(1,1) JumpOver ; (0,1) MoveOrCapture' ends at (1,2), a knight's leap. Rows, capture methods,
 * powers and path lines are compared as arrays, so their order must match the real pieces; the
 * flags may stand in any order. Repeats count too: row 130 holds '(0,1) MoveOrCapture' twice and
 * both are expected.
 */
const table: Row[] = [
  [120, 'Swede', 'Sv', ['CustodianOrthogonal'], [], ['pawn'], 'None', '', [
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
  ]],
  [121, 'Roman', 'Ro', ['CustodianOrthogonal', 'CustodianDiagonal'], [], ['pawn'], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
  ]],
  [124, 'Centauride', 'Ctr', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Move | repeat Infinite',
    '{FL FR BR BL} (0,1) Move | repeat Infinite',
    '{FL FR BR BL} (1,0) Move | repeat Infinite',
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture',
  ]],
  [126, 'Genie', 'Gne', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture ; (1,1) MoveOrCapture ; (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture ; (0,1) MoveOrCapture ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture ; (1,0) MoveOrCapture ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) CaptureJump ; (-1,0) Move',
    '{FL FR BR BL} (1,1) CaptureJump ; (-1,-1) Move',
    '{FL FR BR BL} (0,1) CaptureJump ; (0,-1) Move',
  ]],
  [127, 'Typhoon', 'Typ', ['Displacement'], ['Flatten'], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) CaptureJump ; (1,0) MoveOrCapture ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) CaptureJump ; (1,0) CaptureJump ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture ; (1,0) MoveOrCapture ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture ; (1,0) CaptureJump ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) CaptureJump ; (0,1) MoveOrCapture ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) CaptureJump ; (0,1) CaptureJump ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture ; (0,1) MoveOrCapture ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture ; (0,1) CaptureJump ; (0,1) MoveOrCapture',
  ]],
  [130, 'Bird of Paradise', 'BoP', ['Displacement'], ['Flatten'], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) CaptureJump ; (1,0) Move',
    '{FL FR BR BL} (1,0) CaptureJump ; (0,1) Move',
    '{FL FR BR BL} (0,1) CaptureJump ; (0,-1) Move',
    '{FL FR BR BL} (0,1) Move ; (0,-1) Move',
    '{FL FR BR BL} (0,1) CaptureJump ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) CaptureJump ; (-1,0) Move',
    '{FL FR BR BL} (1,0) Move ; (-1,0) Move',
    '{FL FR BR BL} (1,0) CaptureJump ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
  ]],
  [131, '3 Step Pawn', '3SP', ['Displacement'], [], ['pawn', 'canEnPassantTake'], 'Game', '', [
    '{FR FL} (0,1) Move',
    '{BL BR} (0,1) Move | if AfterRiver',
    '{FR FL} (1,1) Capture',
    '{FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost',
    '{FR FL} (0,1) Through [enpassant] ; (0,1) Through [enpassant] ; (0,1) Move | if Boost',
  ]],
  [132, 'Biok', 'Bi', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Capture',
    '{FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Capture',
    '{FL FR BR BL} (1,1) Move | repeat Infinite',
  ]],
  [133, 'Roshop', 'Rsp', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,0) Move | repeat Infinite',
    '{FL FR BR BL} (0,1) Move | repeat Infinite',
    '{FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) Capture',
  ]],
  [134, 'Butterfly', 'But', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeUnidirectional',
    '{FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeUnidirectional',
    '{FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeUnidirectional',
    '{FL FR BR BL} (1,0) Move | repeat Infinite',
    '{FL FR BR BL} (0,1) Move | repeat Infinite',
    '{FL FR BR BL} (1,1) Move | repeat Infinite',
  ]],
  [135, 'Macaw', 'Mcw', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeUnidirectional',
    '{FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeUnidirectional',
    '{FL FR BR BL} (1,0) Move | repeat Infinite',
    '{FL FR BR BL} (0,1) Move | repeat Infinite',
  ]],
  [136, 'Lark', 'Lrk', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeUnidirectional',
    '{FL FR BR BL} (1,1) Move | repeat Infinite',
  ]],
  [137, 'Grouse', 'Grs', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,2) Through [repeat Infinite] ; (1,2) CaptureJump ; (1,2) Move [repeat Infinite] | repeat TakeUnidirectional',
    '{FL FR BR BL} (2,1) Through [repeat Infinite] ; (2,1) CaptureJump ; (2,1) Move [repeat Infinite] | repeat TakeUnidirectional',
    '{FL FR BR BL} (1,2) Move | repeat Infinite',
    '{FL FR BR BL} (2,1) Move | repeat Infinite',
  ]],
  [138, 'Forwards Bishop', 'FwB', ['Displacement'], [], [], 'None', '', [
    '{FR FL} (1,1) MoveOrCapture | repeat Infinite',
  ]],
  [139, 'Forwards Queen', 'FQ', ['Displacement'], [], [], 'None', '', [
    '{FR FL} (0,1) MoveOrCapture | repeat Infinite',
    '{FR FL} (1,1) MoveOrCapture | repeat Infinite',
  ]],
  [140, 'Iron General', 'IG', ['Displacement'], [], [], 'Game', '', [
    '{FR FL} (1,1) MoveOrCapture',
    '{FR FL} (0,1) MoveOrCapture',
  ]],
  [141, 'Violent Ox', 'VO', ['Displacement'], [], [], 'Game', '', [
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) Through ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) Through ; (0,1) MoveOrCapture',
  ]],
  [142, 'Flying Dragon', 'FD', ['Displacement'], [], [], 'Game', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) Through ; (1,1) MoveOrCapture',
  ]],
  [143, 'Cylinder Queen', 'CQ', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite | edge Cylinder',
  ]],
  [144, 'Cylinder Knight', 'CK', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture | edge Cylinder',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture | edge Cylinder',
  ]],
  [145, 'Cylinder Bishop', 'CB', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite | edge Cylinder',
  ]],
  [146, 'Cylinder Rook', 'CR', ['Displacement'], [], ['castle'], 'None', '', [
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite | edge Cylinder',
  ]],
  [147, 'Cylinder Pawn', 'CyP', ['Displacement'], [], ['pawn', 'canEnPassantTake'], 'Game', '', [
    '{FR FL} (0,1) Move | edge Cylinder',
    '{BL BR} (0,1) Move | edge Cylinder | if AfterRiver',
    '{FR FL} (1,1) Capture | edge Cylinder',
    '{FR FL} (0,1) Through [enpassant] ; (0,1) Move | edge Cylinder | if Boost',
  ]],
  [148, 'Cylinder King', 'CyK', ['Displacement'], [], ['leader', 'restricted'], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture | edge Cylinder',
    '{FL FR BR BL} (0,1) MoveOrCapture | edge Cylinder',
    '{FL FR BR BL} (1,0) MoveOrCapture | edge Cylinder',
  ]],
  [149, 'Cylinder Checker', 'CC', ['Displacement'], [], ['pawn'], 'Game', '', [
    '{FR FL} (1,1) Move | edge Cylinder',
    '{BL BR} (1,1) Move | edge Cylinder | if AfterRiver',
    '{FR FL} (1,1) Through [enpassant] ; (1,1) Move | edge Cylinder | if Boost',
    '{FR FL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional | edge Cylinder',
  ]],
  [150, 'Cylinder King Checker', 'CKC', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Move | edge Cylinder',
    '{FL FR BR BL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional | edge Cylinder',
  ]],
  [152, 'Cylinder Coordinator', 'CoC', ['Coordinator'], [], [], 'None', '', [
    '{FL FR BR BL} (1,0) Move | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (0,1) Move | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (1,1) Move | repeat Infinite | edge Cylinder',
  ]],
  [153, 'Cylinder Imitator', 'CI', ['Imitator'], ['Flatten'], [], 'None', '', [
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite | edge Cylinder',
  ]],
  [154, 'Cylinder Long-Leaper', 'CLL', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeDirectional | edge Cylinder',
    '{FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeDirectional | edge Cylinder',
    '{FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeDirectional | edge Cylinder',
    '{FL FR BR BL} (1,0) Move | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (0,1) Move | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (1,1) Move | repeat Infinite | edge Cylinder',
  ]],
  [155, 'Cylinder Withdrawer', 'CW', ['Displacement'], ['Flatten'], [], 'None', '', [
    '{FL FR BR BL} (1,0) CaptureJump ; (-1,0) JumpOver ; (-1,0) Move [repeat Infinite] | edge Cylinder',
    '{FL FR BR BL} (1,1) CaptureJump ; (-1,-1) JumpOver ; (-1,-1) Move [repeat Infinite] | edge Cylinder',
    '{FL FR BR BL} (0,1) CaptureJump ; (0,-1) JumpOver ; (0,-1) Move [repeat Infinite] | edge Cylinder',
    '{FL FR BR BL} (1,0) Move | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (0,1) Move | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (1,1) Move | repeat Infinite | edge Cylinder',
  ]],
  [156, 'Cylinder Immobilizer', 'CIm', ['Immobilizer'], [], [], 'None', '', [
    '{FL FR BR BL} (1,0) Move | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (0,1) Move | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (1,1) Move | repeat Infinite | edge Cylinder',
    '{FL FR BR BL} (1,1) MoveOrCapture | edge Cylinder',
    '{FL FR BR BL} (0,1) MoveOrCapture | edge Cylinder',
    '{FL FR BR BL} (1,0) MoveOrCapture | edge Cylinder',
  ]],
  [157, 'Minister', 'Min', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (0,1) Move',
    '{FL FR BR BL} (1,0) Move',
  ]],
  [159, 'Moon', 'Mo', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (0,1) Through ; (1,1) Through ; (-1,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) Through ; (1,1) Through ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) Through ; (1,0) Through ; (1,-1) MoveOrCapture',
    '{FL FR BR BL} (0,1) Through ; (1,1) Through ; (1,0) MoveOrCapture',
  ]],
  [160, 'Mind', 'Mind', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (0,1) Through ; (0,1) Through ; (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) Through ; (0,1) Through ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) Through ; (1,1) Through ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) Through ; (1,1) Through ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,1) Through ; (1,0) Through ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) Through ; (1,0) Through ; (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (1,1) MoveOrCapture | if Boost',
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture | if Boost',
    '{FL FR BR BL} (1,1) JumpOver ; (1,1) JumpOver ; (0,1) MoveOrCapture | if Boost',
    '{FL FR BR BL} (1,1) JumpOver ; (1,1) JumpOver ; (1,0) MoveOrCapture | if Boost',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture | if Boost',
    '{FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,1) MoveOrCapture | if Boost',
  ]],
  [161, 'Tree', 'Tr', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Through ; (1,1) Through ; (-1,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) Through ; (1,1) Through ; (1,-1) MoveOrCapture',
    '{FL FR BR BL} (1,1) Through ; (-1,1) Through ; (-1,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) Through ; (1,-1) Through ; (1,-1) MoveOrCapture',
  ]],
  [162, 'Quark', 'Qrk', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (0,1) Through ; (0,1) Through ; (0,1) Through ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) Through ; (1,0) Through ; (1,0) Through ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) Through ; (1,0) Through ; (1,0) Through ; (0,-1) MoveOrCapture',
    '{FL FR BR BL} (0,1) Through ; (0,1) Through ; (1,0) Through ; (0,-1) MoveOrCapture',
    '{FL FR BR BL} (0,1) Through ; (0,1) Through ; (1,0) Through ; (1,0) MoveOrCapture',
  ]],
  [163, 'Pontiff', 'Pon', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (1,1) Move [repeat Infinite] | repeat TwoStep | if TwoStepOnlyFirst',
    '{FL FR BR BL} (1,0) Capture | repeat TwoStep | if OnlySamePiece',
    '{FL FR BR BL} (0,1) Capture | repeat TwoStep | if OnlySamePiece',
  ]],
  [164, 'Morris', 'Mor', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Move',
    '{FL FR BR BL} (0,1) Move',
    '{FL FR BR BL} (1,0) Move',
  ]],
  [165, 'Man', 'Man', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Move',
    '{FL FR BR BL} (1,1) JumpOver ; (1,1) Move',
    '{FL FR BR BL} (0,1) JumpOver ; (0,1) Move',
    '{FL FR BR BL} (1,0) JumpOver ; (1,0) Move',
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) Move',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) Move',
    '{FL FR BR BL} (0,1) Move',
    '{FL FR BR BL} (1,0) Move',
  ]],
  [166, 'Tiger', 'Ti', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,0) CaptureJump ; (1,0) Move',
    '{FL FR BR BL} (1,1) CaptureJump ; (1,1) Move',
    '{FL FR BR BL} (0,1) CaptureJump ; (0,1) Move',
    '{FL FR BR BL} (1,0) Move | repeat Infinite',
    '{FL FR BR BL} (0,1) Move | repeat Infinite',
    '{FL FR BR BL} (1,1) Move | repeat Infinite',
  ]],
  [167, 'Archer', 'Ar', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture',
  ]],
  [168, 'Lioness', 'Lis', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture',
  ]],
  [169, 'Prince', 'Prn', ['Displacement'], [], [], 'None', 'Moves or takes one square in any direction.', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FR} (0,1) Through ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
  ]],
  [172, 'Jeweled General', 'K', ['Displacement'], [], ['leader', 'restricted'], 'None', 'Moves or takes one square in any direction.', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
  ]],
  [173, 'Promoted silver', 'GG', ['Displacement'], [], [], 'None', '', [
    '{FR FL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
  ]],
  [174, 'Promoted Cassia', 'GG', ['Displacement'], [], [], 'None', '', [
    '{FR FL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
  ]],
  [175, 'Promoted Lance', 'GG', ['Displacement'], [], [], 'None', '', [
    '{FR FL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
  ]],
  [176, 'Promoted Pawn', 'GG', ['Displacement'], [], [], 'None', '', [
    '{FR FL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
  ]],
  [188, 'Knibis', 'Ks', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) Move',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) Move',
    '{FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) Capture',
  ]],
  [189, 'Bisknis', 'Bs', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) Capture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) Capture',
    '{FL FR BR BL} (1,1) Move | repeat Infinite',
  ]],
  [190, 'Tama Checker', 'TC', ['Displacement'], [], ['pawn', 'canEnPassantTake'], 'Game', '', [
    '{FR FL} (1,1) Move',
    '{FR FL} (0,1) Move',
    '{BL BR} (0,1) Move | if AfterRiver',
    '{FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost',
    '{FL FR BR BL} (1,0) Move',
    '{FL FR BR BL} (1,0) CaptureJump ; (1,0) Move | repeat TakeUnidirectional',
    '{FR FL} (0,1) CaptureJump ; (0,1) Move | repeat TakeUnidirectional',
  ]],
  [192, 'Flying Tama King Checker', 'FTK', ['Displacement'], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Move',
    '{FL FR BR BL} (0,1) Move | repeat Infinite',
    '{FL FR BR BL} (1,0) Move | repeat Infinite',
    '{FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeUnidirectional',
    '{FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeUnidirectional',
  ]],
  [193, 'Croda Checker', 'CC', ['Displacement'], [], ['pawn', 'canEnPassantTake'], 'Game', '', [
    '{FR FL} (0,1) Move',
    '{BL BR} (0,1) Move | if AfterRiver',
    '{FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost',
    '{FR FL} (1,1) Move',
    '{FL FR BR BL} (1,0) CaptureJump ; (1,0) Move | repeat TakeUnidirectional',
    '{FL FR BR BL} (0,1) CaptureJump ; (0,1) Move | repeat TakeUnidirectional',
  ]],
  [194, 'Cross', 'X', [], [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Move ; (1,1) Move',
  ]],
  [195, 'Chariot', 'Ch', ['Displacement'], [], ['castle'], 'None', '', [
    '{FL FR BR BL} (1,1) Move ; (1,1) Move | if RestrictedArea',
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite',
  ]],
  [196, 'Janggi Soldier', 'jS', ['Displacement'], [], ['pawn', 'canEnPassantTake'], 'Game', '', [
    '{FL FR BR BL} (1,1) Move ; (1,1) Move | if RestrictedArea',
    '{FR FL} (0,1) MoveOrCapture',
    '{FR FL} (1,0) MoveOrCapture',
    '{FR FL} (0,1) MoveOrCapture ; (0,1) MoveOrCapture | if Boost',
  ]],
  [198, 'Nought', 'O', ['CustodianOrthogonal', 'CustodianDiagonal'], [], [], 'None', '', []],
];

/**
 * Ids inside the range that no piece has. There are 22 of them, so the 79 ids from 120 to 198
 * leave 57 pieces, the figure that two tests below state outright. Giving one of these ids to a
 * new piece means removing it here, adding its row to the table and raising both of those counts.
 */
const gaps = [122, 123, 125, 128, 129, 151, 158, 170, 171, 177, 178, 179, 180, 181, 182, 183, 184, 185, 186, 187, 191, 197];
/**
 * Keyed by id, so a row finds its piece whatever the piece's place in the list. A Map keeps just
 * the last value for a repeated key, so two pieces with one id would hide one of them here. The
 * first test catches that, as it compares the whole list of ids.
 */
const byId = new Map(cataloguePieces120to198.map((p) => [p.id, p]));

describe('catalogue pieces 120 to 198', () => {
  test('the ids are 120 to 198 less the unused ones, in id order', () => {
    const ids = cataloguePieces120to198.map((p) => p.id);
    // Index 0 gives 120 and index 78 gives 198, hence the length of 79. Filtering keeps the rising
    // order, so the comparison below also fails when the list is complete but out of order.
    const expected = Array.from({ length: 79 }, (_, i) => 120 + i).filter((id) => !gaps.includes(id));
    expect(ids).toEqual(expected);
    // Guards the expected list as much as the real one. That list is computed from gaps, so an id
    // added to gaps and dropped from the catalogue at the same time would still agree with it; the
    // literal 57 would not.
    expect(ids).toHaveLength(57);
    // The table has to cover the same ids in the same order. Without this line, a piece with no
    // row would simply get no test from the test.each below, and nothing would report it.
    expect(table.map((r) => r[0])).toEqual(expected);
  });

  test('the named exports are exactly the pieces of the list', () => {
    // The module namespace holds every run-time export, the list included, so that one key is
    // taken out by name. What remains has to be pieces alone: a helper or constant exported from
    // the module would end up in named and break the count.
    const named = Object.entries(catalogue).filter(([k]) => k !== 'cataloguePieces120to198').map(([, v]) => v);
    // The length is checked apart from the sets because a Set drops repeats. One piece exported
    // under two names would leave the sets equal, but would make 58 values here.
    expect(named).toHaveLength(57);
    expect(new Set(named)).toEqual(new Set(cataloguePieces120to198));
    // Importers share this one array, so it must refuse push, sort and assignment. Freezing is
    // shallow and does not reach the pieces inside; those are checked one by one in the next test.
    expect(Object.isFrozen(cataloguePieces120to198)).toBe(true);
  });

  // test.each spreads a row over the parameters, so their order must be that of Row. The title
  // takes the first two, as in '120: Swede'. With one test per row, a wrong piece does not keep
  // the others from being reported.
  test.each(table)('%i: %s', (id, name, initial, takes, powers, flagList, promotionType, description, lines) => {
    // The ! only satisfies the type checker. If no piece has the row's id, this is undefined and
    // reading piece.name on the next line throws, so the test still fails.
    const piece = byId.get(id)!;
    expect({ name: piece.name, initial: piece.initial, description: piece.description }).toEqual({ name, initial, description });
    expect(piece.takeTypes).toEqual(takes);
    expect(piece.piecePowers).toEqual(powers);
    // flags returns sorted names, so the row's list is sorted too, on a copy because sort works in
    // place and would reorder the table. The Cylinder Pawn row, for instance, has 'pawn' before
    // 'canEnPassantTake', while flags gives them the other way round.
    expect(flags(piece)).toEqual([...flagList].sort());
    expect(piece.promotionType).toBe(promotionType);
    // Comparing text makes a difference readable as a line of notation. The whole list is compared
    // in order, so a missing, extra or moved path fails. The Nought's row has an empty list, which
    // means that it must have no paths at all.
    expect(piece.moves.map(written)).toEqual(lines);
    // What every preset piece shares.
    expect([piece.value, piece.colour, piece.moved, piece.drown, piece.enPassantCoordinates]).toEqual([20, 'White', 0, 0, []]);
    // These four must be unset on a preset, and one array lets a failure show them side by side.
    // null in place of undefined would fail as well.
    expect([piece.promotionPiece, piece.prePromotion, piece.previousLocation, piece.uniqueId]).toEqual([undefined, undefined, undefined, undefined]);
    // Both objects are checked because Object.freeze is shallow: a frozen piece could still have
    // paths pushed onto its moves array. The same instance goes to every importer, so such a
    // change would reach all of them.
    expect(Object.isFrozen(piece) && Object.isFrozen(piece.moves)).toBe(true);
  });

  test('pieces defined with the draughts and line-game pieces are the very same objects', () => {
    // This array is compared by content, so it shows that these exports and ids belong together.
    // Identity is proved by the lines after it: toBe passes only for the very same object, so an
    // equal copy made in either module would fail there.
    expect([catalogue.roman, catalogue.morris, catalogue.man, catalogue.cross, catalogue.nought]).toEqual([121, 164, 165, 194, 198].map((id) => byId.get(id)));
    expect(catalogue.roman).toBe(common.roman);
    expect(catalogue.morris).toBe(common.morris);
    expect(catalogue.man).toBe(common.man);
    expect(catalogue.cross).toBe(common.cross);
    expect(catalogue.nought).toBe(common.nought);
  });

  test('the Jeweled General is a King in every field but name and id', () => {
    // Later keys win in a spread, so the King's own name and id are replaced and the rest of its
    // JSON stays as it is. A change to the King that does not reach this piece fails here.
    expect(catalogue.jeweledGeneral.toJson()).toEqual({ ...king.toJson(), name: 'Jeweled General', id: 172 });
  });

  test('the four promoted shogi pieces are Gold Generals in every field but name and id', () => {
    for (const p of [catalogue.promotedSilver, catalogue.promotedCassia, catalogue.promotedLance, catalogue.promotedPawn]) {
      // name and id are taken from p itself, so this line says nothing about them; rows 173 to 176
      // of the table fix those. The rest must equal the Gold General's JSON.
      expect(p.toJson()).toEqual({ ...goldGeneral.toJson(), name: p.name, id: p.id });
    }
    // Ties the shared initial to a literal. The loop only compares pieces with each other, so it
    // would still pass if all five had the same wrong initial.
    expect(goldGeneral.initial).toBe('GG');
  });

  test('every piece survives a JSON round trip', () => {
    for (const p of cataloguePieces120to198) {
      // The trip goes through text because stringify drops undefined keys and turns class
      // instances into plain data. fromJson therefore has to rebuild the piece from that data
      // alone and cannot lean on live objects taken from p.
      const back = Piece.fromJson(JSON.parse(JSON.stringify(p.toJson())));
      expect(back.equals(p)).toBe(true);
      // Checked beside equals so that the result does not hang on equals alone. A field that
      // toJson writes but equals passes over would show up here.
      expect(back.toJson()).toEqual(p.toJson());
    }
  });

  test('every piece is worth at least the base value of 65', () => {
    for (const p of cataloguePieces120to198) {
      // The worth computed by getPieceValue is separate from the value field, which is 20 on these
      // pieces. The Nought has to reach 65 as well, although its list of paths is empty, so the
      // lower bound may not depend on a piece having moves.
      expect(getPieceValue(p, 8, 8)).toBeGreaterThanOrEqual(65);
      expect(getPieceValue(p, 9, 9)).toBeGreaterThanOrEqual(65);
    }
  });
});

describe('movement on an empty 9 x 9 board', () => {
  // Counts the different squares that a piece standing alone on the board can move to from (x, y).
  // Several paths, or several quadrants of one path, can end on the same square: (0,1) turned into
  // four quadrants gives just (0,1) and (0,-1). The Set keeps each square once, so the count does
  // not depend on how many ways lead there.
  const distinctTargets = (piece: Piece, x: number, y: number) => {
    const grid = createEmptyPieceList(9, 9);
    // The row index comes first. From the centre (4, 4) a swap would go unnoticed, but in the
    // edge-column test the piece would land at x 4, y 0 while the coordinates below still say x 0,
    // y 4.
    grid[y][x] = piece;
    const board = new Board({ pieces: grid, rows: 9, columns: 9 });
    const at = new Coordinates({ x, y });
    const moves = getAllLegalMoves(at, board, piece, new GameSettings(), piece.copy());
    // Squares become strings such as '4,5' because a Set compares objects by identity. Two
    // Coordinates objects for one square would otherwise count twice.
    return new Set(moves.map((m) => `${m.to.x},${m.to.y}`)).size;
  };

  // Counts from the pieces' traditional movement; captures need a victim, so only quiet moves count here.
  test.each<[string, Piece, number]>([
    ['Lioness: every square within two (lion leaps)', catalogue.lioness, 24],
    ['Man: the same 24 squares, moving only', catalogue.man, 24],
    ['Archer: ferz and alfil', catalogue.archer, 8],
    ['Violent Ox: rook limited to two squares', catalogue.violentOx, 8],
    ['Flying Dragon: bishop limited to two squares', catalogue.flyingDragon, 8],
    ['Forwards Bishop: the two forward diagonals', catalogue.forwardsBishop, 8],
    ['Forwards Queen: forward file and diagonals', catalogue.forwardsQueen, 12],
    ['Centauride: queen moves and knight leaps', catalogue.centauride, 40],
    ['Grouse: nightrider', catalogue.grouse, 16],
    ['Knibis: moves as a knight', catalogue.knibis, 8],
    ['Bisknis: moves as a bishop', catalogue.bisknis, 16],
    ['Butterfly: moves as a queen', catalogue.butterfly, 32],
    ['Iron General: three forward squares', catalogue.ironGeneral, 3],
    ['Promoted silver: the gold general', catalogue.promotedSilver, 6],
    ['Prince: king plus a forward double step', catalogue.prince, 9],
    ['Minister: wazir that does not capture', catalogue.minister, 4],
  ])('%s from the centre', (_name, piece, count) => {
    // From (4, 4) a slider has four squares in each direction, so the queen lines give 8 x 4 = 32
    // and the Centauride adds 8 knight leaps for 40. The nightrider fits two leaps in each of its
    // 8 directions, such as (4, 4) to (5, 6) to (6, 8), which makes 16. The Prince has its 8
    // neighbours and the square two ahead. Paths that only capture add nothing: Knibis stays at 8
    // although it also has long capturing diagonals.
    expect(distinctTargets(piece, 4, 4)).toBe(count);
  });

  // Makes an ordinary twin of a cylinder piece, with the same paths but each edge rule set to
  // 'End'. The piece and its moves are both copied, since the catalogue's piece and its moves
  // array are frozen and shared. Counting both from one square shows that the extra squares come
  // from the edge rule alone.
  const flat = (p: Piece) => p.copyWith({ moves: p.moves.map((m) => m.copyWith({ edgeType: 'End' })) });
  // From (0, 4) the plain knight keeps the four leaps to the right, such as (1, 6) and (2, 5).
  // With wrapping, x -1 becomes 8 and x -2 becomes 7, so all 8 leaps land. The bishop has two
  // right-hand diagonals of four squares, ending at column 4, and its two left-hand ones run from
  // column 8 down to column 5. The two sides do not meet, so the wrapped total is 16.
  test.each<[string, Piece, number, number]>([
    ['knight', catalogue.cylinderKnight, 8, 4],
    ['bishop', catalogue.cylinderBishop, 16, 8],
  ])('a cylinder %s on the edge column wraps round the side', (_name, cylinder, wrapped, plain) => {
    // The 16 for the bishop also shows that rows do not wrap: each diagonal stops after four
    // squares, at row 0 or row 8.
    expect(distinctTargets(cylinder, 0, 4)).toBe(wrapped);
    // The control case. Without it, the wrapped count alone would not show that the plain piece is
    // limited by the edge.
    expect(distinctTargets(flat(cylinder), 0, 4)).toBe(plain);
  });
});
