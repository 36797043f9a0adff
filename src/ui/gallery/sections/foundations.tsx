/*
 * Catalogue pages for colours, text styles and icons. The palette and icon pages are generated
 * from the library's own name lists, so a new entry there turns up without an edit here, while the
 * text styles are listed by hand because each needs its own arguments. Each item carries a test id
 * built from its name. The demos hold no state and render from module-level data.
 */
import type { ReactNode } from 'react';
import { VexoIcon, VexoText, vexoPalette, type VexoIconName } from '../../index';
import { VEXO_COLOR_NAMES } from '../../core/colors/vexo-colors';
import { VEXO_ICON_ASSETS } from '../../core/icons/catalogue';
import type { GallerySection } from '../gallery';

const p = vexoPalette;

/**
 * Each swatch is painted from the CSS variable, while its data-color attribute and printed value
 * come from the TypeScript palette. The two sources meet in one box, so a variable that is missing
 * or out of step can be seen or tested.
 */
function Palette() {
  return (
    <ul style={{ display: 'flex', flexWrap: 'wrap', gap: 8, listStyle: 'none', padding: 0 }}>
      {VEXO_COLOR_NAMES.map((name) => (
        <li key={name} style={{ width: 120 }}>
          <div
            data-testid={`swatch-${name}`}
            data-color={p[name].toHex()}
            style={{
              height: 48,
              borderRadius: 8,
              border: `1px solid ${p.profileGrey20.css}`,
              background: `var(--vexo-color-${name})`,
            }}
          />
          {VexoText.profileLabelMedium(name)}
          {VexoText.profileLabelMedium(p[name].toHex())}
        </li>
      ))}
    </ul>
  );
}

/**
 * Mixes letters, digits, a colon, a dash and the Norwegian Æøå, so a font lacking any of these
 * glyphs shows it in nearly each style.
 */
const sample = 'Oslo S 07:05 – Æøå';
/**
 * Long enough to wrap in a narrow box, which makes line height visible. The space ending the first
 * piece separates the sentences when the two are joined.
 */
const longSample =
  'Signalfeil ved Lillestrøm. Toget er forsinket, og det kan bli flere endringer i dag. ' +
  'Følg med på skjermene på stasjonen for oppdatert informasjon om spor og avgangstid.';

/** Every named text, on the background it is made for. */
const TEXTS: readonly (readonly [string, ReactNode, boolean])[] = [
  ['profileHeadlineBold', VexoText.profileHeadlineBold(sample, p.profileIndigo80), false],
  [
    'profileSubtitleLarge',
    VexoText.profileSubtitleLarge(sample, p.profileIndigo80, 'start'),
    false,
  ],
  ['profileSubtitleMedium', VexoText.profileSubtitleMedium(sample, p.profileIndigo80), false],
  ['profileSubtitleSmall', VexoText.profileSubtitleSmall(sample, p.profileIndigo80), false],
  ['profileBodyLarge', VexoText.profileBodyLarge(sample, p.profileGrey90), false],
  ['profileBodyLargeSemi', VexoText.profileBodyLargeSemi(sample), false],
  ['profileBodyMedium', VexoText.profileBodyMedium(sample, p.profileGrey90), false],
  ['profileLabelLarge', VexoText.profileLabelLarge(sample, p.profileIndigo80), false],
  ['profileLabelMedium', VexoText.profileLabelMedium(sample), false],
  ['profileLabelMediumBold', VexoText.profileLabelMediumBold(sample, p.profileIndigo80), false],
  ['profileBodySmall', VexoText.profileBodySmall(sample), true],
  ['monitorDisplayDestination', VexoText.monitorDisplayDestination(sample, p.profileWhite), true],
  ['monitorDisplayDeviation', VexoText.monitorDisplayDeviation(sample, p.boardDeviation), true],
  [
    'monitorDisplaySubtitleMedium',
    VexoText.monitorDisplaySubtitleMedium(sample, p.profileWhite),
    true,
  ],
  ['monitorDisplayListDefault', VexoText.monitorDisplayListDefault(sample, p.profileWhite), true],
  [
    'monitorDisplaySubtitleSmall',
    VexoText.monitorDisplaySubtitleSmall(longSample, p.profileWhite),
    true,
  ],
  ['monitorDisplaySubtext', VexoText.monitorDisplaySubtext(sample), true],
  ['monitorDisplayListDeviation', VexoText.monitorDisplayListDeviation(sample), true],
  ['lineNumberLarge', VexoText.lineNumberLarge('L14', p.profileWhite), true],
  ['lineNumberDefault', VexoText.lineNumberDefault('R10', p.profileWhite), true],
  ['lineColumnHeader', VexoText.lineColumnHeader('Avgang', 1), true],
  ['carNumber', VexoText.carNumber('12', p.profileGrey90, 9), false],
];

/**
 * Walks the tuples of name, ready-made element and dark flag. The elements are created once at
 * module load and reused on each render. The flag picks black with a light caption or pale blue
 * with a grey one, so a style drawn in white needs true to be legible. Names serve as React keys
 * and test ids and must not repeat. The dashed outline marks the box of the text without taking up
 * space.
 */
function TextStyles() {
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      {TEXTS.map(([name, text, dark]) => (
        <div
          key={name}
          data-testid={`text-${name}`}
          style={{
            display: 'grid',
            gap: 4,
            padding: 8,
            borderRadius: 8,
            background: dark ? p.boardBackgroundBlack.css : p.profileBlue2.css,
          }}
        >
          <code style={{ fontSize: 11, color: dark ? '#ccc' : '#555' }}>{name}</code>
          <div style={{ outline: '1px dashed rgba(128,128,128,0.5)' }}>{text}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Sets the order of the headings and also acts as a filter: an icon whose folder is not listed
 * here is not shown at all.
 */
const FOLDERS = ['vexo_icons', 'monitor_icons', 'illustrations'] as const;
/**
 * Object.keys is typed as plain strings, so the cast restores the icon names that the lookups
 * below need.
 */
const names = Object.keys(VEXO_ICON_ASSETS) as VexoIconName[];

/** One element of every catalogue entry, called the way components call it. */
function sampleIcon(name: VexoIconName): ReactNode {
  // The factories take different parameters, so the cast gives them one loose signature and the
  // compiler no longer checks the arguments passed through make. The function is also called
  // detached from VexoIcon, so it must not rely on this.
  const make = VexoIcon[name] as (...args: unknown[]) => ReactNode;
  const asset = VEXO_ICON_ASSETS[name];
  // Has to come before the prefix test below, which its name would also match; it would then be
  // given a width and height instead of this single argument.
  if (name === 'trainCarClosedText') return VexoIcon.trainCarClosedText(14);
  // Called bare on purpose, ahead of the general rules, so it can't fall through to the last line
  // and be handed a colour.
  if (name === 'deviationExclamationDefault') return VexoIcon.deviationExclamationDefault();
  // Names with these prefixes take a size rather than a colour, so they are drawn at the width and
  // height recorded for the asset.
  if (name.startsWith('services') || name.startsWith('trainCar')) {
    return make(asset.width, asset.height);
  }
  // A function's length leaves out parameters from the first default value onwards. A factory with
  // no parameters, or whose first one has a default, reports 0 and is called bare; the others get
  // a colour as their only argument.
  if (make.length === 0) return make();
  return make(p.profileIndigo80);
}

/**
 * Filters the full name list once per folder, so the icons keep catalogue order within each group,
 * and a folder without icons still shows its heading. Monitor icons get a black tile with a light
 * caption, and illustrations a minimum width of 250 instead of 96.
 */
function IconCatalogue() {
  return (
    <div>
      {FOLDERS.map((folder) => (
        <div key={folder}>
          <h3 style={{ fontSize: 14 }}>assets/{folder}/</h3>
          <ul
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 8,
              listStyle: 'none',
              padding: 0,
            }}
          >
            {names
              .filter((n) => VEXO_ICON_ASSETS[n].folder === folder)
              .map((n) => (
                <li
                  key={n}
                  data-testid={`icon-${n}`}
                  style={{
                    display: 'grid',
                    justifyItems: 'center',
                    alignContent: 'start',
                    gap: 4,
                    minWidth: folder === 'illustrations' ? 250 : 96,
                    padding: 4,
                    borderRadius: 8,
                    background:
                      folder === 'monitor_icons' ? p.boardBackgroundBlack.css : p.profileBlue5.css,
                  }}
                >
                  {sampleIcon(n)}
                  <code
                    style={{
                      fontSize: 10,
                      wordBreak: 'break-all',
                      color: folder === 'monitor_icons' ? '#ccc' : '#333',
                    }}
                  >
                    {n}
                  </code>
                </li>
              ))}
          </ul>
        </div>
      ))}
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { id: 'VexoColorPalette', title: 'Colour palette', order: 1, Demo: Palette },
  { id: 'VexoText', title: 'Text styles', order: 2, Demo: TextStyles },
  { id: 'VexoIcon', title: 'Icon catalogue', order: 3, Demo: IconCatalogue },
];
export default sections;
