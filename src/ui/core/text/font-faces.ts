import {
  VexoTextStyleProvider,
  cssFont,
  type VexoFontFamily,
  type VexoFontWeight,
} from './vexo-text-style';

const FACES: readonly (readonly [VexoFontFamily, VexoFontWeight])[] = [
  ['MyriadPro', 400],
  ['MyriadPro', 600],
  ['MyriadPro', 700],
  ['Roboto', 400],
  ['Roboto', 500],
  ['Roboto', 700],
];

/** Canvas/CSS font shorthands of every face that kit.css registers. */
export const FONT_FACES_TO_LOAD: readonly string[] = FACES.map(([family, weight]) =>
  cssFont(VexoTextStyleProvider.createTextStyle(undefined, family, weight, undefined, 16)),
);
