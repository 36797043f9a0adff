/*
 * Renders a pill of equally wide text tabs with a coloured indicator behind them. The caller owns
 * the position: the bar listens to it and derives the indicator's place and colour, the text
 * colours, the selected tab and the tab stop from that one number. Taps and keys only report an
 * index through the callback, and the bar changes when the caller moves the position in response.
 */
import { useRef } from 'react';
import { Color } from '../../core/colors/color';
import { vexoPalette } from '../../core/colors/vexo-colors';
import { VexoCurves } from '../../core/curves';
import { useTextScale, useVexoEnvironment } from '../../core/environment';
import { VexoText } from '../../core/text/vexo-text';
import { VexoTextStyleProvider } from '../../core/text/vexo-text-style';
import { textHeight } from '../../core/utils/text-measure';
import { TappableWidget } from '../../core/widgets/tappable-widget';
import { useListenable, type ValueListenable } from '../../../observable';
import { useClientSize } from '../page-wrappers/use-client-size';
import { lerpList, tabBarGeometry, tabTextColor } from './tab-bar-layout';
import { handleTabListKey, tabPositionLabel } from './tab-keys';

/** One tab of the pill tab bar: its text and the indicator's colour under it. */
export class VexoTabButton {
  readonly text: string;
  readonly indicatorColor: Color;
  constructor(text: string, indicatorColor: Color) {
    this.text = text;
    this.indicatorColor = indicatorColor;
  }
}

export interface VexoTabPositionedTextProps {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Distances from the two edges of the tab list, which together fix the width of the cell. With
   * three cells of 100, the middle tab has 100 on both sides.
   */
  readonly left: number;
  readonly right: number;
  /** Counted from 1. */
  readonly tabNumber: number;
  readonly tabCount: number;
  /**
   * True only when the position equals the tab's index exactly, so no tab is selected in the
   * middle of a swipe.
   */
  readonly selected: boolean;
  /**
   * Gives the tab tabIndex 0 instead of -1. The bar sets it for one tab, so Tab enters the list
   * once and the arrow keys move within it; a tab at -1 can still be focused from code.
   */
  readonly focusable: boolean;
  readonly textColor: Color;
}

/**
 * Used for measuring heights only, so its black never reaches the screen. It must stay the same
 * text style as the one drawn below, or the bar's height would no longer fit the text.
 */
const measureStyle = VexoTextStyleProvider.profileSubtitleSmall(new Color(0xff000000));

/** One tab text in the tab bar's stack, a tab for screen readers and the keyboard. */
export function VexoTabPositionedText({
  text,
  onTap,
  left,
  right,
  tabNumber,
  tabCount,
  selected,
  focusable,
  textColor,
}: VexoTabPositionedTextProps) {
  const { texts } = useVexoEnvironment();
  return (
    <div style={{ position: 'absolute', left, right, top: 0, bottom: 0 }}>
      <TappableWidget
        behavior="opaque"
        onTap={onTap}
        style={{ height: '100%' }}
        semantics={{
          role: 'tab',
          'aria-label': text,
          'aria-selected': selected,
          'aria-posinset': tabNumber,
          'aria-setsize': tabCount,
          'aria-description': tabPositionLabel(texts, tabNumber, tabCount),
          tabIndex: focusable ? 0 : -1,
        }}
      >
        <div
          aria-hidden
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '12px 8px',
            boxSizing: 'border-box',
          }}
        >
          {VexoText.profileSubtitleSmall(text, textColor, {
            textAlign: 'center',
            maxLines: 4,
            overflow: 'ellipsis',
          })}
        </div>
      </TappableWidget>
    </div>
  );
}

export interface VexoTabBarProps {
  readonly tabButtons: readonly VexoTabButton[];
  /**
   * Also called when the chosen tab is already the current one.
   */
  readonly onTabSelected: (index: number) => void;
  /** 0 shows the first tab, 1 the last; values between while the caller's pages swipe. */
  readonly position: ValueListenable<number>;
}

/** A segmented pill of text tabs whose indicator slides and changes colour with the position. */
export function VexoTabBar({ tabButtons, onTabSelected, position }: VexoTabBarProps) {
  const p = useListenable(position);
  const textScale = useTextScale();
  const outer = useRef<HTMLDivElement>(null);
  // Counts as 0 until a size is known. The cell width is then negative, which is why the indicator
  // distances and the measuring width below are held at 0 or more.
  const width = useClientSize(outer, 'clientWidth') ?? 0;
  const n = tabButtons.length;
  const { cellWidth: w, indicatorLeft, indicatorRight } = tabBarGeometry(width, n, p);
  // The 16 taken off is the 8-pixel padding on both sides of each text, and the limit of four
  // lines matches the drawn text.
  const heights = tabButtons.map((b) =>
    textHeight(b.text, measureStyle, textScale, Math.max(0, w - 16), { maxLines: 4 }),
  );
  // The tallest text sets the height for the whole bar, and 24 is the 12-pixel padding above and
  // below it. Texts measuring 20 and 40 give a bar of 64. The leading 0 keeps the result finite
  // when there are no tabs.
  const barHeight = Math.max(0, ...heights) + 24;
  // The tab that takes the keyboard focus: the selected one, or the nearest while swiping.
  const focusIndex = n > 1 ? Math.round(Math.min(1, Math.max(0, p)) * (n - 1)) : 0;

  return (
    <div ref={outer} style={{ padding: '0 16px', width: '100%', boxSizing: 'border-box' }}>
      <div style={{ background: vexoPalette.profileBlue5.css, borderRadius: 32 }}>
        <div
          role="tablist"
          data-testid="vexo-tab-bar"
          onKeyDown={(e) => handleTabListKey(e, focusIndex, onTabSelected)}
          style={{ position: 'relative', height: barHeight }}
        >
          <div
            data-testid="vexo-tab-bar-indicator"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: indicatorLeft,
              right: indicatorRight,
              transition: `left 10ms ${VexoCurves.easeInOutCircular}, right 10ms ${VexoCurves.easeInOutCircular}`,
              borderRadius: 32,
              background: lerpList(
                tabButtons.map((b) => b.indicatorColor),
                p,
              )?.css,
            }}
          />
          {tabButtons.map((button, i) => (
            <VexoTabPositionedText
              key={i}
              text={button.text}
              onTap={() => onTabSelected(i)}
              left={w * i}
              right={w * (n - 1) - w * i}
              tabNumber={i + 1}
              tabCount={n}
              selected={p === i}
              focusable={i === focusIndex}
              textColor={tabTextColor(i, n, p)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
