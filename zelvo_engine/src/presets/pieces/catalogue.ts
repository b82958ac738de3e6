// The whole constant catalogue (ids 0 to 198), by id.
import type { Piece } from '../../models/piece';
import { cataloguePieces0to59 } from './catalogue_0_59';
import { cataloguePieces60to119 } from './catalogue_60_119';
import { cataloguePieces120to198 } from './catalogue_120_198';

export const cataloguePieces: readonly Piece[] = Object.freeze([...cataloguePieces0to59, ...cataloguePieces60to119, ...cataloguePieces120to198]);

/** The catalogue piece with this type id, if there is one. */
export function pieceById(id: number): Piece | undefined {
  return cataloguePieces.find((p) => p.id === id);
}
