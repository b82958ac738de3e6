// The three pieces xiangqi adds to the common set. They are catalogue pieces,
// so this module hands out the catalogue's own objects, never copies.
export { elephant, mao, pao } from './catalogue_0_59';
