// The four pieces janggi adds. They are catalogue pieces, so this module hands
// out the catalogue's own objects, never copies.
export { cannon, janggiElephant } from './catalogue_0_59';
export { chariot, janggiSoldier } from './catalogue_120_198';
