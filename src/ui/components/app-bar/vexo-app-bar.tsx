import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { Color } from '../../core/colors/color';
import { useVexoEnvironment } from '../../core/environment';
import type { VexoIcon as VexoIconElement } from '../../core/icons/vexo-icon';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { VexoText } from '../../core/text/vexo-text';
import { LeftRightAlign, SizeObserver } from '../../core/widgets/layout-elements';
import { AnimatedTap } from '../../core/widgets/tappable-widget';
import { ValueNotifier, useListenable } from '../../../observable';
import { useVexoRoute } from '../page-wrappers/route';
import { collapseStep, titleOpacity } from './collapse';
import type { DeltaStream } from './delta-stream';

const defaultTitleColor = new Color(0xff1e2869);

/** A text title; its colour defaults to the kit's deep blue. */
export class VexoAppBarTitleText {
  readonly kind = 'text';
  readonly text: string;
  readonly color: Color | undefined;
  constructor(text: string, color?: Color) {
    this.text = text;
    this.color = color;
  }
  get titleColor(): Color {
    return this.color ?? defaultTitleColor;
  }
}

/** An icon title (the logo on the home tab), read by screen readers as its label. */
export class VexoAppBarTitleIcon {
  readonly kind = 'icon';
  readonly icon: VexoIconElement;
  readonly semanticLabel: string;
  constructor(icon: VexoIconElement, semanticLabel: string) {
    this.icon = icon;
    this.semanticLabel = semanticLabel;
  }
  get titleColor(): Color {
    return defaultTitleColor;
  }
}

export type VexoAppBarTitle = VexoAppBarTitleText | VexoAppBarTitleIcon;

const titleLabel = (title: VexoAppBarTitle) =>
  title.kind === 'text' ? title.text : title.semanticLabel;

/** The visible share and the title opacity of the collapsible part. */
export interface CollapseValue {
  readonly heightFactor: number;
  readonly opacity: number;
}

const expanded: CollapseValue = { heightFactor: 1, opacity: 1 };

export interface CollapsableColumnProps {
  readonly collapse: ValueNotifier<CollapseValue>;
  /** The height the content was measured at; the box is this times the height factor high. */
  readonly fullHeight: number;
  readonly builder: (opacity: number) => ReactNode;
}

/**
 * Clips its content from the top: the content keeps its full height, the box is only the
 * visible share of it high, so the content slides up under the back row.
 */
export function CollapsableColumn({ collapse, fullHeight, builder }: CollapsableColumnProps) {
  const { heightFactor, opacity } = useListenable(collapse);
  return (
    <div
      data-testid="vexo-app-bar-collapsible"
      data-height-factor={heightFactor}
      style={{
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        height: fullHeight > 0 ? fullHeight * heightFactor : undefined,
      }}
    >
      <div style={{ flexShrink: 0 }}>{builder(opacity)}</div>
    </div>
  );
}

export interface CollapsableOnScrollWidgetProps {
  readonly deltaStream: DeltaStream;
  readonly hasBottom: boolean;
  readonly builder: (opacity: number) => ReactNode;
  /** Where the collapse is published; the app bar shares it with its small title. */
  readonly collapse?: ValueNotifier<CollapseValue>;
}

function isKeyboardFocus(target: EventTarget): boolean {
  try {
    return target instanceof Element && target.matches(':focus-visible');
  } catch {
    // A browser that does not know the selector: treat every focus as the keyboard's.
    return true;
  }
}

/** Collapses its content by the deltas of the stream, from its measured full height to 0. */
export function CollapsableOnScrollWidget({
  deltaStream,
  hasBottom,
  builder,
  collapse: sharedCollapse,
}: CollapsableOnScrollWidgetProps) {
  const [ownCollapse] = useState(() => new ValueNotifier<CollapseValue>(expanded));
  const collapse = sharedCollapse ?? ownCollapse;
  const heights = useRef({ full: 0, visible: 0 });
  const [fullHeight] = useState(() => new ValueNotifier(0));
  const hasBottomRef = useRef(hasBottom);
  useLayoutEffect(() => {
    hasBottomRef.current = hasBottom;
  });

  useEffect(
    () =>
      deltaStream.listen((delta) => {
        const h = heights.current;
        const next = collapseStep(h.visible, h.full, delta, hasBottomRef.current);
        h.visible = next.visibleHeight;
        collapse.value = { heightFactor: next.heightFactor, opacity: next.opacity };
      }),
    [deltaStream, collapse],
  );

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onSize = useCallback(
    (size: { readonly height: number }) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // A new size (a larger text scale wrapping the title) keeps the collapsed share.
        heights.current = {
          full: size.height,
          visible: size.height * collapse.value.heightFactor,
        };
        fullHeight.value = size.height;
      }, 0);
    },
    [collapse, fullHeight],
  );

  // A control in the collapsed part that takes the keyboard focus (a tab of the tab bar) is
  // brought back into view with the whole title, never focused unseen. A press focuses too, but
  // the part must not move under the finger, so only a focus the keyboard made counts.
  const onFocus = (event: FocusEvent) => {
    if (!isKeyboardFocus(event.target)) return;
    const h = heights.current;
    // The part unfolds as a scroll back up by its hidden height would unfold it.
    if (h.visible < h.full) deltaStream.add(h.full - h.visible);
  };

  const full = useListenable(fullHeight);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} onFocus={onFocus}>
      <CollapsableColumn
        collapse={collapse}
        fullHeight={full}
        builder={(opacity) => <SizeObserver onSize={onSize}>{builder(opacity)}</SizeObserver>}
      />
    </div>
  );
}

export interface VexoAppBarProps {
  readonly title: VexoAppBarTitle;
  readonly deltaStream: DeltaStream;
  readonly trailing?: ReactNode;
  readonly bottom?: ReactNode;
  readonly backAction?: (() => void) | undefined;
}

function SmallTitle({
  title,
  collapse,
}: {
  title: VexoAppBarTitle;
  collapse: ValueNotifier<CollapseValue>;
}) {
  // Shows as the large title fades: 1 − its eased opacity.
  const t = titleOpacity(useListenable(collapse).opacity);
  return (
    <div
      data-testid="vexo-app-bar-small-title"
      aria-hidden
      style={{ flex: 1, minWidth: 0, opacity: 1 - t, overflow: 'hidden' }}
    >
      {title.kind === 'text'
        ? VexoText.profileSubtitleSmall(title.text, title.titleColor, {
            maxLines: 1,
            overflow: 'ellipsis',
          })
        : title.icon}
    </div>
  );
}

/**
 * The page's app bar: a back row with a small title that fades in as the large title below it
 * collapses and fades out. Screen-reader order: back (0), title (1), trailing (2), bottom (3).
 */
export function VexoAppBar({ title, deltaStream, trailing, bottom, backAction }: VexoAppBarProps) {
  const route = useVexoRoute();
  const { texts } = useVexoEnvironment();
  const [collapse] = useState(() => new ValueNotifier<CollapseValue>(expanded));
  const showBackRow = route.canPop;
  const color = title.titleColor;
  const hasTrailing = trailing !== undefined && trailing !== null;

  const collapsible = (o: number) => {
    const t = titleOpacity(o);
    const largeTitle = (
      <h1
        aria-label={titleLabel(title)}
        data-testid="vexo-app-bar-title"
        style={{ margin: 0, font: 'inherit' }}
      >
        <span aria-hidden>
          {title.kind === 'text'
            ? VexoText.profileHeadlineBold(title.text, color, { textAlign: 'start' })
            : title.icon}
        </span>
      </h1>
    );
    const right =
      showBackRow || !hasTrailing ? (
        <div style={{ width: 0, height: 0 }} />
      ) : (
        <div style={{ paddingLeft: 16 }}>{trailing}</div>
      );
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ opacity: t, padding: '4px 16px' }}>
          <LeftRightAlign left={largeTitle} right={right} justifyRight />
        </div>
        {bottom === undefined || bottom === null ? null : <div>{bottom}</div>}
      </div>
    );
  };

  return (
    <div data-testid="vexo-app-bar" style={{ width: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {showBackRow ? (
          <div
            data-testid="vexo-app-bar-back-row"
            style={{ display: 'flex', alignItems: 'center', width: '100%' }}
          >
            <AnimatedTap
              onTap={backAction ?? route.pop}
              semantics={{ role: 'button', 'aria-label': texts.backButtonTooltip }}
            >
              <div style={{ padding: 20, display: 'flex' }} aria-hidden>
                {VexoIcon.arrowBack(color)}
              </div>
            </AnimatedTap>
            <SmallTitle title={title} collapse={collapse} />
            {hasTrailing ? <div style={{ padding: 20 }}>{trailing}</div> : null}
          </div>
        ) : null}
        <div style={{ width: '100%' }}>
          <CollapsableOnScrollWidget
            deltaStream={deltaStream}
            hasBottom={bottom !== undefined && bottom !== null}
            builder={collapsible}
            collapse={collapse}
          />
        </div>
      </div>
    </div>
  );
}
