// The pieces of historical Japanese chess that the large shogi games add to
// the shogi army. They are catalogue pieces, so this module hands out the
// catalogue's own objects; which piece promotes to which is up to each game.
export {
  blindTiger,
  copperGeneral,
  drunkElephant,
  evilWolf,
  ferociousLeopard,
  goBetween,
  heianSideMover,
  kirin,
  pheonix,
  reverseChariot,
  sideMover,
  stoneGeneral,
  verticalMover,
} from './catalogue_0_59';
export { flyingOx, flyingStag, freeBoar, hornedFalcon, soaringEagle, whale, whiteHorse } from './catalogue_60_119';
export { flyingDragon, ironGeneral, violentOx } from './catalogue_120_198';
