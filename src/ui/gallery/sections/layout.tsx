/*
 * Demos of the layout helpers, using plain coloured boxes as content so that only position and
 * size matter. Most place the helper in frames of fixed width and change one or two things between
 * them, such as the width, a flag or a text length, to bring out different arrangements. The last
 * demo alone holds state, which is the size reported back by an observer.
 */
import { useState, type ReactNode } from 'react';
import {
  LeftRightAlign,
  LeftRightAlignColumns,
  OverlayAlign,
  PixelPerfectSize,
  SideBySideOrWrapAlign,
  SizeObserver,
  VexoText,
  vexoPalette as p,
} from '../../index';
import type { Size } from '../../core/widgets/layout-rules';
import type { GallerySection } from '../gallery';

/**
 * Gives its children a fixed width, so the result doesn't depend on the window. The dashed line is
 * an outline, which takes no layout space, so a frame of 320 offers its content the full 320
 * pixels.
 */
function Frame({
  width,
  testId,
  children,
}: {
  width: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ width, outline: `1px dashed ${p.profileGrey40.css}`, marginBottom: 12 }}
    >
      {children}
    </div>
  );
}

/**
 * The text can't wrap, so a chip keeps its width need and forces the surrounding layout to react.
 * Giving one chip height 32 beside another at the default 24 makes vertical alignment visible.
 */
function Chip({ text, height = 24 }: { text: string; height?: number }) {
  return (
    <div
      style={{
        height,
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        whiteSpace: 'nowrap',
        background: p.profileBlue5.css,
        borderRadius: 4,
      }}
    >
      {VexoText.profileLabelLarge(text, p.profileIndigo80)}
    </div>
  );
}

/**
 * The first two frames hold the same chips at the same width and differ only in justifyRight. The
 * third narrows the frame to 140 with longer texts, to put the helper under pressure for space.
 */
function LeftRightAlignDemo() {
  return (
    <>
      <Frame width={320} testId="lra-wide">
        <LeftRightAlign left={<Chip text="Oslo S" height={32} />} right={<Chip text="Spor 4" />} />
      </Frame>
      <Frame width={320} testId="lra-justify">
        <LeftRightAlign
          justifyRight
          left={<Chip text="Oslo S" height={32} />}
          right={<Chip text="Spor 4" />}
        />
      </Frame>
      <Frame width={140} testId="lra-narrow">
        <LeftRightAlign left={<Chip text="Lillehammer" />} right={<Chip text="Spor 14" />} />
      </Frame>
    </>
  );
}

/**
 * Long enough to need several lines in the 240 pixel frame below, in contrast to the two-word text
 * in the wider frame.
 */
const message =
  'Toget er innstilt mellom Drammen og Asker på grunn av signalfeil. Buss for tog er satt opp.';

/**
 * Both the width and the text length change between the frames, 360 with a short text and 240 with
 * a long one, so a difference can't be put down to one of them alone.
 */
function LeftRightAlignColumnsDemo() {
  return (
    <>
      <Frame width={360} testId="lrac-beside">
        <LeftRightAlignColumns
          left={VexoText.profileBodyMedium('Kort melding.', p.profileGrey90)}
          right={<Chip text="Mer" />}
        />
      </Frame>
      <Frame width={240} testId="lrac-stacked">
        <LeftRightAlignColumns
          left={VexoText.profileBodyMedium(message, p.profileGrey90)}
          right={<Chip text="Vis mer" />}
        />
      </Frame>
    </>
  );
}

/**
 * Draws a line across a time like a strike-through. Centring only moves the 2 pixel bar to
 * mid-height if its wrapper is taller than the bar, and the wrapper sets no height itself, so it
 * relies on the helper to supply one.
 */
function OverlayAlignDemo() {
  return (
    <div style={{ background: p.boardBackgroundBlack.css, padding: 8 }}>
      <OverlayAlign
        base={VexoText.monitorDisplaySubtitleMedium('07:05', p.profileWhite)}
        overlay={
          <div data-testid="overlay-bar" style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ height: 2, width: '100%', background: p.boardDeviation.css }} />
          </div>
        }
      />
    </div>
  );
}

/**
 * Only looks like a button and has no handler. Its label can't wrap, so the text length decides
 * how much width it asks for.
 */
function Button({ text }: { text: string }) {
  return (
    <div
      style={{
        height: 48,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        borderRadius: 8,
        background: p.profileBlue60.css,
      }}
    >
      {VexoText.profileLabelLarge(text, p.profileWhite)}
    </div>
  );
}

/**
 * Frame width and first button are the same in both cases, so the longer second label is the only
 * thing that can change the arrangement.
 */
function SideBySideDemo() {
  return (
    <>
      <Frame width={320} testId="sbs-side">
        <SideBySideOrWrapAlign first={<Button text="Avbryt" />} second={<Button text="Lagre" />} />
      </Frame>
      <Frame width={320} testId="sbs-wrapped">
        <SideBySideOrWrapAlign
          first={<Button text="Avbryt" />}
          second={<Button text="Slett alle varsler for stasjonen" />}
        />
      </Frame>
    </>
  );
}

/**
 * The inner height of 20.3 is deliberately not a whole number, so any rounding by the wrapper can
 * be measured. The observer's callback is the state setter itself, so each reported size renders
 * the text again.
 */
function PixelPerfectDemo() {
  // Undefined until the first report, which shows as not yet. A reported size of zero is still an
  // object and therefore prints 0 × 0 rather than the waiting text.
  const [size, setSize] = useState<Size | undefined>(undefined);
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <div data-testid="pixel-perfect">
        <PixelPerfectSize>
          <div style={{ height: 20.3, background: p.boardBoarder.css }} />
        </PixelPerfectSize>
      </div>
      <SizeObserver onSize={setSize}>
        <Chip text="Observed" />
      </SizeObserver>
      <output data-testid="size-observer">
        {size ? `${Math.round(size.width)} × ${Math.round(size.height)}` : 'not yet'}
      </output>
    </div>
  );
}

/**
 * The last entry covers two helpers under one id, so SizeObserver has no section id of its own and
 * is found under PixelPerfectSize.
 */
const sections: readonly GallerySection[] = [
  { id: 'LeftRightAlign', title: 'LeftRightAlign', order: 30, Demo: LeftRightAlignDemo },
  {
    id: 'LeftRightAlignColumns',
    title: 'LeftRightAlignColumns',
    order: 31,
    Demo: LeftRightAlignColumnsDemo,
  },
  { id: 'OverlayAlign', title: 'OverlayAlign', order: 32, Demo: OverlayAlignDemo },
  { id: 'SideBySideOrWrapAlign', title: 'SideBySideOrWrapAlign', order: 33, Demo: SideBySideDemo },
  {
    id: 'PixelPerfectSize',
    title: 'PixelPerfectSize and SizeObserver',
    order: 34,
    Demo: PixelPerfectDemo,
  },
];
export default sections;
