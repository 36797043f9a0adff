/*
 * Four independent demos that run kit helpers on small samples and show the outcome: link markup,
 * colour parsing, text measuring with clock time and logos, and a scrolling region. Their inputs
 * are fixed apart from the clock, the text scale and whether the fonts are ready. The measuring
 * demo holds back its printed number until the fonts are in.
 */
import { useState } from 'react';
import {
  LogoForOperator,
  StylingConstants,
  VexoLinkText,
  VexoText,
  VexoTextStyleProvider,
  darken,
  textWidth,
  toColorOr,
  toHourMinuteString,
  useTextScale,
  useVexoFontsReady,
  vexoPalette as p,
} from '../../index';
import type { GallerySection } from '../gallery';

function LinkTextDemo() {
  // The setter is passed directly as `onLink`, so the output shows exactly the string the widget
  // reports. The sample text has two brackets with a target after the bar and one without.
  const [last, setLast] = useState('none');
  return (
    <div style={{ display: 'grid', gap: 8, maxWidth: 360 }}>
      <VexoLinkText
        text="Les mer på [reiseinformasjon|https://example.test/info] eller [ring oss|tel:+4700000000]. [Uten adresse] forsvinner."
        style={VexoTextStyleProvider.profileBodyMedium(p.profileGrey90)}
        onLink={setLast}
      />
      <output data-testid="link-last">{VexoText.profileLabelMedium(`Last link: ${last}`)}</output>
    </div>
  );
}

function ColorDemo() {
  // One sample with a hash and six digits, one with eight digits and no hash, and one that is no
  // colour at all. They double as React keys, so they must differ from each other.
  const samples = ['#E5004B', 'FF12824F', 'not a colour'];
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {samples.map((text) => {
        // The grey is the fallback for text that cannot be read as a colour. The lower strip
        // darkens whatever was chosen here, fallback included.
        const color = toColorOr(text, p.profileGrey50);
        return (
          <div key={text} style={{ width: 110 }}>
            <div style={{ height: 32, borderRadius: 8, background: color.css }} />
            <div style={{ height: 16, borderRadius: 8, background: darken(color).css }} />
            {VexoText.profileLabelMedium(text)}
          </div>
        );
      })}
    </div>
  );
}

function MeasureDemo() {
  const scale = useTextScale();
  // Gates the printed figure and `data-width`, but not the bar: until the fonts are ready the
  // attribute is empty and the text shows "…", while the bar is already drawn from a provisional
  // measure.
  const ready = useVexoFontsReady();
  const style = VexoTextStyleProvider.monitorDisplayDestination(p.profileWhite);
  const text = 'Lillehammer';
  // Must use the same text and style as the word drawn above the bar, or the two can no longer be
  // compared. The bar takes the unrounded width; a width of 101.26 would be printed as 101.3.
  const width = textWidth(text, style, scale);
  return (
    <div style={{ background: p.boardBackgroundBlack.css, padding: 8, display: 'grid', gap: 4 }}>
      {VexoText.monitorDisplayDestination(text, p.profileWhite)}
      <div
        data-testid="measured-width"
        data-width={ready ? width.toFixed(1) : ''}
        style={{ width, height: 4, background: p.boardDeviation.css }}
      />
      {VexoText.monitorDisplayListDeviation(
        `${toHourMinuteString(new Date())} · measured ${ready ? width.toFixed(1) : '…'} px`,
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        {LogoForOperator.logo('vy')}
        {LogoForOperator.logo('sj')}
        {LogoForOperator.logo('fly')}
        {LogoForOperator.logo('gag')}
        {LogoForOperator.logo('tm')}
      </div>
    </div>
  );
}

function ScrollDemo() {
  // Only the class name is taken from this object. The twelve rows have 16 px of vertical padding
  // each, 192 px before any text, so they overflow the 120 px box and there is something to
  // scroll.
  const physics = StylingConstants.standardScrollPhysics;
  return (
    <div
      className={physics.className}
      tabIndex={0}
      role="region"
      aria-label="Scrolling rows"
      style={{ height: 120, border: `1px solid ${p.profileGrey20.css}` }}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ padding: 8 }}>
          {VexoText.profileBodyMedium(`Rad ${i + 1}`, p.profileGrey90)}
        </div>
      ))}
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { id: 'toTextSpansWithLink', title: 'Text with links', order: 20, Demo: LinkTextDemo },
  { id: 'toColor', title: 'Server colours and darken', order: 21, Demo: ColorDemo },
  {
    id: 'textWidth',
    title: 'Text measures, clock time, operator logos',
    order: 22,
    Demo: MeasureDemo,
  },
  { id: 'StylingConstants', title: 'Scroll behaviour', order: 23, Demo: ScrollDemo },
];
export default sections;
