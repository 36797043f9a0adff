import {
  VexoTextStyleProvider,
  cssFont,
  type VexoFontFamily,
  type VexoFontWeight,
} from './vexo-text-style';

// The faces of the texts that the kit measures, loaded at start so the first measures are taken
// with them. The headline face (the display family at 700) is measured nowhere: the browser
// fetches it when a page first draws a headline, and the home tab draws none.
const FACES: readonly (readonly [VexoFontFamily, VexoFontWeight])[] = [
  ['MyriadPro', 400],
  ['MyriadPro', 600],
  ['Roboto', 400],
  ['Roboto', 500],
  ['Roboto', 700],
];

/** Canvas/CSS font shorthands of the faces loaded at start. */
export const FONT_FACES_TO_LOAD: readonly string[] = FACES.map(([family, weight]) =>
  cssFont(VexoTextStyleProvider.createTextStyle(undefined, family, weight, undefined, 16)),
);
