// Derived pieces of the cylinder games.
import { Piece, TakeType } from '../../models/piece';
import { preset } from '../preset';
import { cylinderImmobilizer, cylinderRook } from './catalogue_120_198';

// Unlike the viking it never promotes, and it also takes diagonally and by intervention.
export const vikingCylinder = preset(
  () =>
    new Piece({
      name: 'Cylinder Viking',
      id: 151,
      initial: 'CV',
      pawn: true,
      takeTypes: [
        TakeType.CustodianOrthogonal,
        TakeType.CustodianDiagonal,
        TakeType.InterventionOrthogonal,
        TakeType.InterventionDiagonal,
      ],
      moves: [...cylinderRook.moves],
    }),
);

// The catalogue piece itself, under the name the cylinder games use.
export const immobilizerCylinder = cylinderImmobilizer;
