// The shogi army, its promoted forms and the foot soldier. They are catalogue
// pieces, so this module hands out the catalogue's own objects, never copies.
// The western king, rook and bishop stand in shogi armies too.
export { cassiaHorse, footSoldier, goldGeneral, lance, silverGeneral } from './catalogue_0_59';
export { dragonHorse, dragonKing } from './catalogue_60_119';
export { jeweledGeneral, promotedCassia, promotedLance, promotedPawn, promotedSilver } from './catalogue_120_198';
