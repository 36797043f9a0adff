import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import {
  Color,
  SideBySideOrWrapAlign,
  VexoButton,
  VexoIcon,
  VexoText,
  VexoTextStyleProvider,
  TextSimple,
  useVexoEnvironment,
  vexoPalette,
} from '../../../../ui';
import { useElementSize } from '../../../helpers';
import { useCurrentPage } from '../../../navigation';
import { useAppLocalizations } from '../../../texts';
import { useUsageTracker } from '../../../usage-tracker';
import {
  LocalIntroductionCardConfigs,
  type IntroductionCardConfig,
} from './introduction-card-config';
import { introductionTexts } from './introduction-texts';
import './introduction.css';

const INDIGO = new Color(0xff1e2869);
const TEXT = new Color(0xff22292b);
const DOT = new Color(0xffcccccc);
const DOT_CURRENT = new Color(0xff0053a6);
/** The page dots' box (8 inner space around 8 dots) and its distance from the bottom. */
const DOTS_HEIGHT = 24;
const DOTS_BOTTOM = 20;

/** The picture of a card. */
function Illustration({ card }: { readonly card: IntroductionCardConfig }) {
  return VexoIcon[card.illustration]();
}

interface CardProps {
  readonly card: IntroductionCardConfig;
  readonly portrait: boolean;
  readonly current: boolean;
  readonly titleRef: (element: HTMLElement | null) => void;
}

/** One card: the picture (upright only), the title and the text, scrolling when too tall. */
function IntroductionCardWidget({ card, portrait, current, titleRef }: CardProps) {
  return (
    <div className="intro-card" aria-hidden={!current} inert={!current} data-current={current}>
      {portrait ? (
        <div className="intro-card-illustration" aria-hidden>
          <Illustration card={card} />
        </div>
      ) : null}
      <div style={{ padding: `24px 24px ${DOTS_HEIGHT + DOTS_BOTTOM + 8}px 24px` }}>
        <div
          ref={titleRef}
          role="heading"
          aria-level={1}
          tabIndex={-1}
          id={card.key}
          className="intro-card-title"
        >
          {VexoText.profileHeadlineBold(card.title, INDIGO)}
        </div>
        <div style={{ height: 12 }} />
        <TextSimple text={card.text} style={VexoTextStyleProvider.profileBodyLarge(TEXT)} />
      </div>
    </div>
  );
}

/** The page dots: one per card, the current one in blue. */
function IntroductionPageIndicator({
  count,
  index,
}: {
  readonly count: number;
  readonly index: number;
}) {
  return (
    <div className="intro-dots" aria-hidden style={{ bottom: DOTS_BOTTOM }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className="intro-dot"
          data-current={i === index}
          style={{ background: (i === index ? DOT_CURRENT : DOT).css }}
        />
      ))}
    </div>
  );
}

interface PagerProps {
  readonly cards: readonly IntroductionCardConfig[];
  readonly index: number;
  readonly portrait: boolean;
  readonly pagerRef: RefObject<HTMLDivElement | null>;
  readonly titles: RefObject<Map<number, HTMLElement>>;
  readonly onPageChanged: (index: number) => void;
  readonly onStep: (index: number) => void;
}

/** The swipeable row of cards with the dots over its bottom. */
function IntroductionCardContent({
  cards,
  index,
  portrait,
  pagerRef,
  titles,
  onPageChanged,
  onStep,
}: PagerProps) {
  // A pager that appears (the first build, or after a turn of the screen) starts at the current
  // card, and stays on it whenever its width changes while the new layout settles.
  const currentIndex = useRef(index);
  useLayoutEffect(() => {
    currentIndex.current = index;
  }, [index]);
  const { width } = useElementSize(pagerRef);
  // The width the row was last put on a card at; scrolling while the width differs is the
  // browser settling the new layout, not the user paging.
  const alignedWidth = useRef(0);
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (!pager || width === 0) return;
    alignedWidth.current = pager.clientWidth;
    pager.scrollTo?.({ left: currentIndex.current * pager.clientWidth, behavior: 'instant' });
  }, [pagerRef, width]);

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0 || pager.clientWidth !== alignedWidth.current) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    onPageChanged(Math.max(0, Math.min(cards.length - 1, page)));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    const next = index + step;
    if (next < 0 || next >= cards.length) return;
    event.preventDefault();
    onStep(next);
  };
  return (
    <div className="intro-content">
      <div
        ref={pagerRef}
        className="intro-pager"
        tabIndex={0}
        role="group"
        aria-label={cards[index]?.title}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {cards.map((card, i) => (
          <IntroductionCardWidget
            key={card.key}
            card={card}
            portrait={portrait}
            current={i === index}
            titleRef={(element) => {
              if (element) titles.current.set(i, element);
              else titles.current.delete(i);
            }}
          />
        ))}
      </div>
      {cards.length > 1 ? <IntroductionPageIndicator count={cards.length} index={index} /> : null}
    </div>
  );
}

/** Close on the last card; Skip and Next before it. */
function IntroductionPageButtons({
  index,
  count,
  onNext,
  onClose,
  onSkip,
}: {
  readonly index: number;
  readonly count: number;
  readonly onNext: (index: number) => void;
  readonly onClose: () => void;
  readonly onSkip: () => void;
}) {
  const { insets } = useVexoEnvironment();
  const localizations = useAppLocalizations();
  const t = localizations.texts(introductionTexts);
  const last = index + 1 >= count;
  return (
    <div
      role="group"
      className="intro-buttons"
      style={{ padding: `16px 24px ${insets.bottom + 8}px 24px` }}
    >
      {last ? (
        VexoButton.primary(t.introClose, onClose, { key: 'primary' })
      ) : (
        <SideBySideOrWrapAlign
          first={VexoButton.secondary(t.introSkip, onSkip)}
          second={VexoButton.primary(t.introNext, () => onNext(index + 1), { key: 'primary' })}
        />
      )}
    </div>
  );
}

/** How long Next glides to the next card. */
export const PAGE_ANIMATION_MS = 250;

/**
 * The introduction: all cards, or the home-screen widget card alone. Cards page by swipe, by
 * the arrow keys and by Next; Skip and Close leave the page.
 */
export function IntroductionPage({ onlyWidget }: { readonly onlyWidget: boolean }) {
  const localizations = useAppLocalizations();
  const t = localizations.texts(introductionTexts);
  const tracker = useUsageTracker();
  const page = useCurrentPage();
  const { insets } = useVexoEnvironment();
  // Made once: a change of language while the page is open leaves the cards as they are.
  const [cards] = useState(() =>
    LocalIntroductionCardConfigs.appUpdateIntroduction(localizations, onlyWidget),
  );
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const pageRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<HTMLDivElement>(null);
  const titles = useRef(new Map<number, HTMLElement>());
  const focusPending = useRef(false);
  const { width, height } = useElementSize(pageRef);
  const landscape = width > height;

  const handlePageViewChanged = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    focusPending.current = true;
    setIndex(next);
  }, []);

  // After the new card is drawn, the screen reader moves to its title.
  useEffect(() => {
    if (!focusPending.current) return;
    focusPending.current = false;
    titles.current.get(index)?.focus({ preventScroll: true });
  }, [index]);

  const updateCurrentPageIndex = useCallback(
    async (next: number) => {
      const pager = pagerRef.current;
      pager?.scrollTo?.({ left: next * pager.clientWidth, behavior: 'smooth' });
      await new Promise((resolve) => setTimeout(resolve, PAGE_ANIMATION_MS));
      if (!page.isShown()) return;
      handlePageViewChanged(next);
    },
    [page, handlePageViewChanged],
  );

  const close = () => page.pop();
  const skip = () => {
    void tracker.introPagesSkippedTap();
    page.pop();
  };

  const content = (
    <IntroductionCardContent
      key={landscape ? 'landscape' : 'portrait'}
      cards={cards}
      index={index}
      portrait={!landscape}
      pagerRef={pagerRef}
      titles={titles}
      onPageChanged={handlePageViewChanged}
      onStep={(next) => void updateCurrentPageIndex(next)}
    />
  );
  const buttons = (
    <IntroductionPageButtons
      index={index}
      count={cards.length}
      onNext={(next) => void updateCurrentPageIndex(next)}
      onClose={close}
      onSkip={skip}
    />
  );
  const current = cards[index];
  return (
    <div
      ref={pageRef}
      role="region"
      aria-label={t.introPagesLabel}
      className="intro-page"
      data-layout={landscape ? 'landscape' : 'portrait'}
      style={{
        background: vexoPalette.profileBlue2.css,
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      {landscape ? (
        <div className="intro-landscape">
          <div className="intro-half">{content}</div>
          <div className="intro-half intro-side">
            <div
              aria-hidden
              className="intro-side-illustration"
              style={{ width: width / 2.5, height: width / 4 }}
            >
              {current ? <Illustration card={current} /> : null}
            </div>
            {buttons}
          </div>
        </div>
      ) : (
        <div className="intro-portrait">
          {content}
          {buttons}
        </div>
      )}
    </div>
  );
}
