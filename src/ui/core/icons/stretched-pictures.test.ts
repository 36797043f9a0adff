import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { VEXO_ICON_ASSETS, type VexoIconName } from './catalogue';

// A picture with a viewBox keeps its proportions inside any box (as an image, a background or a
// mask) unless its root says otherwise, so the wagon outlines, which the drawing stretches to the
// wagon's box, must say so themselves.
const outlines = (Object.keys(VEXO_ICON_ASSETS) as VexoIconName[]).filter(
  (name) =>
    name.startsWith('trainCar') && name !== 'trainCarClosedIcon' && name !== 'trainCarClosedText',
);

const rootOf = (name: VexoIconName) => {
  const { folder, file } = VEXO_ICON_ASSETS[name];
  const svg = readFileSync(
    fileURLToPath(new URL(`../../assets/${folder}/${file}`, import.meta.url)),
    'utf8',
  );
  return /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
};

describe('wagon outline pictures', () => {
  it('are found: five open-wagon shapes and 23 closed runs', () => {
    expect(outlines).toHaveLength(28);
  });

  it.each(outlines)('%s stretches to its box', (name) => {
    expect(rootOf(name)).toContain('preserveAspectRatio="none"');
  });

  it.each(['trainCarClosedIcon', 'trainCarClosedText'] as const)(
    '%s keeps its proportions',
    (name) => {
      expect(rootOf(name)).not.toContain('preserveAspectRatio');
    },
  );
});
