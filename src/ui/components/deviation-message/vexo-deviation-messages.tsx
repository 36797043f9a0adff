/*
 * Draws traffic messages in two settings: a strip on the black station board and an expandable
 * coloured cell. The station strip follows an observed state, filters it with
 * selectBannerMessages, finds out its width, and then lets a BannerDecision choose between one
 * full message and up to two titles with a button. That decision object lives as long as the
 * mounted strip and is consulted during render, after the width is known. The expandable cell
 * holds no state: its parent owns the open flag, and the first message of the group supplies the
 * header's look. Link taps and button presses are passed out through callbacks.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Message, SafeList, StateObject } from '../../../domain';
import type { Color } from '../../core/colors/color';
import { vexoPalette } from '../../core/colors/vexo-colors';
import { useVexoEnvironment } from '../../core/environment';
import { VexoIcon } from '../../core/icons/vexo-icon';
import { textStyleCss, VexoTextStyleProvider } from '../../core/text/vexo-text-style';
import { VexoText } from '../../core/text/vexo-text';
import { ExpandableColumn } from '../../core/widgets/expandable';
import { toColorOr } from '../../core/utils/color-utils';
import { toTextSpansWithLink } from '../../core/utils/string-utils';
import { textHeight } from '../../core/utils/text-measure';
import { AnimatedTap } from '../../core/widgets/tappable-widget';
import { VexoButton } from '../buttons/vexo-button';
import { VexoStandardButtonColors } from '../buttons/vexo-button-colors';
import { useListenable, type ValueListenable } from '../../../observable';
import { BannerDecision, selectBannerMessages } from './banner-choice';

const p = vexoPalette;
const yellow = p.boardDeviation;
const white = p.profileWhite;

/**
 * The optional chaining covers a message without landscape colours, and the fallback then applies.
 * Title and body have different fallbacks, yellow and white, so they stay distinguishable on the
 * black board.
 */
function titleColorOnBoard(message: Message): Color {
  return toColorOr(message.messageInfo.landscapeColors?.titleTextColor, yellow);
}

function bodyColorOnBoard(message: Message): Color {
  return toColorOr(message.messageInfo.landscapeColors?.bodyTextColor, white);
}

function Divider() {
  return (
    <div role="separator" style={{ height: 1, background: p.boardBoarder.css, flex: 'none' }} />
  );
}

/** One message's title on the board: the exclamation mark and at most two lines of title. */
export function MessageTitleRow({ message }: { readonly message: Message }) {
  // The mark and the gap keep their size, while the title's box may shrink below its content width
  // because of minWidth 0; without that, a long title would push the row wider than its parent.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
      data-testid="vexo-message-title-row"
    >
      <span aria-hidden style={{ display: 'flex', flex: 'none' }}>
        {VexoIcon.deviationExclamationDefault()}
      </span>
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ flex: '0 1 auto', minWidth: 0 }}>
        {VexoText.monitorDisplaySubtitleSmall(message.title, titleColorOnBoard(message))}
      </div>
    </div>
  );
}

export interface VexoDeviationMessageCellProps {
  readonly message: Message;
  /**
   * Receives the address of a tapped link; the cell itself does not navigate.
   */
  readonly onLinkTap: (address: string) => void;
}

/** One message in full on the board: title, a separator and the body with its links. */
export function VexoDeviationMessageCell({ message, onLinkTap }: VexoDeviationMessageCellProps) {
  const { textScale } = useVexoEnvironment();
  // Builds the CSS for a colour at the current text scale, so the title and the dot share one text
  // style and differ in colour only.
  const style = (color: Color) =>
    textStyleCss(VexoTextStyleProvider.monitorDisplaySubtitleSmall(color), textScale);
  const bodyColor = bodyColorOnBoard(message);
  // Title, dot and body are inline parts of one paragraph, so the body continues on the title's
  // last line and wraps with it. The pre-wrap setting keeps line breaks that the message text
  // contains.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', width: '100%' }}
      data-testid="vexo-deviation-message-cell"
    >
      <span aria-hidden style={{ display: 'flex', flex: 'none' }}>
        {VexoIcon.deviationExclamationDefault()}
      </span>
      <div style={{ width: 16, flex: 'none' }} />
      <p style={{ margin: 0, flex: '1 1 auto', minWidth: 0, whiteSpace: 'pre-wrap' }}>
        <span style={style(titleColorOnBoard(message))}>{message.title}</span>
        <span style={style(bodyColor)}>{'・'}</span>
        {toTextSpansWithLink(
          message.body,
          VexoTextStyleProvider.monitorDisplaySubtitleSmall(bodyColor),
          onLinkTap,
          textScale,
        )}
      </p>
    </div>
  );
}

export interface VexoDeviationMessagesStationProps {
  readonly messages: ValueListenable<StateObject<SafeList<Message>>>;
  readonly readMoreText: string;
  /**
   * Receives the whole selection for the station, including messages beyond the two whose titles
   * are visible.
   */
  readonly onShowAll: (messages: Message[]) => void;
  readonly onLinkTap: (address: string) => void;
  readonly stationReference: string;
  /** The height against which one full message is weighed (a fifth of it at most). */
  readonly availableHeight: number;
  /**
   * The strip's width, when the parent knows it already: the strip then reads no layout of its
   * own (a read in its first commit would lay out the whole new page at once, early).
   */
  readonly width?: number | undefined;
}

/**
 * A station's current messages on the black board: one message in full when it is short enough,
 * otherwise the titles of the first two with a read-more button. Shows nothing at all when the
 * state carries no data or the station has no matching message.
 */
export function VexoDeviationMessagesStation({
  messages,
  readMoreText,
  onShowAll,
  onLinkTap,
  stationReference,
  availableHeight,
  width: givenWidth,
}: VexoDeviationMessagesStationProps) {
  // Subscribes to the listenable, so a new state renders the strip again.
  const state = useListenable(messages);
  const { textScale, insets } = useVexoEnvironment();
  // The state initializer creates one decision object per mounted strip and keeps it across
  // renders. An object created anew in each render would have no memory, and the banner could flip
  // between its forms on a resize.
  const [decision] = useState(() => new BannerDecision<Message>());
  const box = useRef<HTMLDivElement>(null);
  // Unless given, unknown until the first layout; the full-or-titles choice waits for it.
  const [measuredWidth, setWidth] = useState<number | undefined>(undefined);
  // Only undefined means that the strip must measure; a given width of 0 counts as known.
  const measures = givenWidth === undefined;
  const width = givenWidth ?? measuredWidth;

  // Data is read whatever kind of state carries it, so an error or loading state with earlier data
  // still shows messages.
  const data = state.data;
  const selected = data ? selectBannerMessages(data.items, stationReference) : [];

  // The effect below depends on this flag and not on the selection, which is a new array in each
  // render and would restart the observer every time. The flag is needed because the box exists
  // only while there are messages, so the effect must run again when the first one arrives.
  const hasMessages = selected.length > 0;
  // A layout effect runs before the browser paints, so the width is set and the real content
  // rendered before the empty placeholder can be seen.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node || !measures) return;
    // The first width is read directly, so the content does not have to wait for the observer's
    // first callback.
    setWidth(node.clientWidth);
    // Where the platform has no ResizeObserver, the strip keeps this first width.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    // Disconnects on unmount, when the last message goes, or when the parent starts to give a
    // width.
    return () => observer.disconnect();
  }, [hasMessages, measures]);

  // This return has to stay below all the hooks, since React requires the same hooks in the same
  // order on each render.
  if (!hasMessages) return null;
  // The placeholder is a div with the same ref at the same place in the tree as the final box, so
  // React keeps the DOM node. The observer therefore goes on watching the right element, although
  // the effect does not run again once the width is known.
  if (width === undefined) {
    return (
      <div
        ref={box}
        data-testid="vexo-deviation-banner"
        style={{ background: p.boardBackgroundBlack.css }}
      />
    );
  }

  // The callback runs only when the messages or the text scale have changed and exactly one
  // message is selected, so most re-renders cost no text measurement. With an available height of
  // 600, one message is shown in full while its text measures less than 120.
  const showOne = decision.decide(selected, textScale, availableHeight, () => {
    const one = selected[0];
    if (!one) return 0;
    // One colour serves for title and body here, because colour has no influence on the height of
    // a text.
    const style = VexoTextStyleProvider.monitorDisplaySubtitleSmall(white);
    return textHeight(`${one.title} ${one.body}`, style, textScale, width - 16, { maxLines: 10 });
  });
  const first = selected[0];
  // Undefined when a single message was too tall to show in full; the strip then has one title and
  // the button, without the inner divider.
  const second = selected[1];
  // The bottom padding grows by the environment's inset so that the content stays clear of it: an
  // inset of 34 gives 12 + 34 = 46px.
  const content: CSSProperties = {
    padding: `16px 16px ${12 + insets.bottom}px 16px`,
  };
  // In the titles form, the text column takes the free space and the button at most 40 % of the
  // width, so 300 gives 120px. At width 0 the product is falsy and becomes undefined, which leaves
  // the button without a limit instead of squeezing it to nothing.
  return (
    <div
      ref={box}
      data-testid="vexo-deviation-banner"
      style={{ background: p.boardBackgroundBlack.css }}
    >
      <Divider />
      <div style={content}>
        {showOne && first ? (
          <VexoDeviationMessageCell message={first} onLinkTap={onLinkTap} />
        ) : (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div
              style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}
            >
              {first ? <MessageTitleRow message={first} /> : null}
              {second ? (
                <>
                  <div style={{ height: 12 }} />
                  <Divider />
                  <div style={{ height: 12 }} />
                  <MessageTitleRow message={second} />
                </>
              ) : null}
            </div>
            <div
              style={{
                marginLeft: 16,
                maxWidth: width * 0.4 || undefined,
                flex: 'none',
                background: p.boardBackgroundBlack.css,
              }}
            >
              {VexoButton.smallButton(
                VexoStandardButtonColors.deviationButton(),
                readMoreText,
                () => onShowAll(selected),
                {
                  hasBorder: true,
                },
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/** One message inside the expandable cell: title and body with its links. */
export function DeviationMessage({ message, onLinkTap }: VexoDeviationMessageCellProps) {
  const { textScale } = useVexoEnvironment();
  const colors = message.messageInfo.frontPageColors;
  // The indigo fallback applies only when the message has a colour set that lacks a usable title
  // colour. Without any set, undefined goes on to the text style, whereas the body falls back to
  // indigo in both cases.
  const titleColor = colors ? toColorOr(colors.titleTextColor, p.profileIndigo80) : undefined;
  const bodyColor = toColorOr(colors?.bodyTextColor, p.profileIndigo80);
  const titleStyle = textStyleCss(
    VexoTextStyleProvider.createTextStyle(titleColor, 'MyriadPro', 600, 23 / 16, 16),
    textScale,
  );
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      data-testid="vexo-deviation-message"
    >
      <span style={{ ...titleStyle, display: 'block' }}>{message.title}</span>
      <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
        {toTextSpansWithLink(
          message.body,
          VexoTextStyleProvider.profileBodyLarge(bodyColor),
          onLinkTap,
          textScale,
        )}
      </p>
    </div>
  );
}

export interface VexoExpandableDeviationMessageCellProps {
  readonly messages: readonly Message[];
  readonly onToggle: () => void;
  /**
   * Owned by the parent: a tap only calls onToggle, and the cell changes when this value does.
   */
  readonly expanded: boolean;
  readonly onLinkTap: (address: string) => void;
}

/** The home tab's cell for a group of messages: a coloured header that opens to the messages. */
export function VexoExpandableDeviationMessageCell({
  messages,
  onToggle,
  expanded,
  onLinkTap,
}: VexoExpandableDeviationMessageCellProps) {
  // The first message stands for the whole group: header colours, icon and title come from it
  // alone, so the messages passed together should share a type.
  const first = messages[0];
  if (!first) return null;
  const colors = first.messageInfo.frontPageColors;
  const content = toColorOr(colors?.messageTypeTitleColor, white);
  const background = toColorOr(colors?.backgroundColor, p.profileGrey90);
  const type = first.messageInfo.messageType;
  // Every type other than deviation and information gets the news icon, in the same colour as the
  // header text.
  const typeIcon =
    type === 'deviation'
      ? VexoIcon.warning(content)
      : type === 'information'
        ? VexoIcon.info(content)
        : VexoIcon.news(content);
  // This text is also the button's accessible name. The visible header is hidden from assistive
  // technology, so the name is announced once, and a missing title leaves it empty.
  const title = first.messageInfo.messageTypeTitle ?? '';
  // The mark's icon points up by nature, so the closed state turns it by 180 degrees and opening
  // turns it back over 300 ms. The messages are handed to the expandable column in both states,
  // which receives the flag itself. Each is keyed by its id, so ids must be unique within a group.
  return (
    <div
      data-testid="vexo-expandable-deviation-cell"
      style={{ background: background.css, borderRadius: 8, padding: '12px 16px' }}
    >
      <AnimatedTap
        onTap={onToggle}
        semantics={{ role: 'button', 'aria-expanded': expanded, 'aria-label': title }}
      >
        <div aria-hidden style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ display: 'flex', flex: 'none' }}>{typeIcon}</span>
          <div style={{ width: 12, flex: 'none' }} />
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            {VexoText.profileSubtitleSmall(title, content)}
          </div>
          <span
            data-testid="vexo-expand-mark"
            data-direction={expanded ? 'up' : 'down'}
            style={{
              display: 'flex',
              flex: 'none',
              transform: expanded ? 'none' : 'rotate(180deg)',
              transition: 'transform 300ms linear',
            }}
          >
            {VexoIcon.expandLess(content)}
          </span>
        </div>
      </AnimatedTap>
      <ExpandableColumn expanded={expanded} alignment="bottom">
        <div style={{ paddingTop: 4 }}>
          {messages.map((m) => (
            <div key={m.id} style={{ paddingTop: 12 }}>
              <DeviationMessage message={m} onLinkTap={onLinkTap} />
            </div>
          ))}
        </div>
      </ExpandableColumn>
    </div>
  );
}
