// The pieces of the historic and regional chess games: the short-range pieces
// of the old games, the compound pieces of the large boards, the Tamerlane and
// Grant Acedrex pieces, the three-step pawn and the solon. They are catalogue
// pieces, so this module hands out the catalogue's own objects under the names
// these games use. The two Giraffes share a display name and stay apart by id.
export {
  aanca,
  alfil,
  amazon,
  camel,
  dabbaba,
  empress,
  ferz,
  giraffe31 as giraffe,
  lion,
  picket,
  princess,
  rhinoceros,
  giraffe13 as tamerlaneGiraffe,
  wazir,
} from './catalogue_0_59';
export { solon } from './catalogue_60_119';
export { p3StepPawn as threeStepPawn } from './catalogue_120_198';
