// Which messages the station banner shows, and whether it shows one in full or titles only.

export type MessageTypeName = 'news' | 'information' | 'deviation';

/** The fields of a message that the banner's choices read. */
export interface BannerMessage {
  readonly stationRefs: readonly string[];
  readonly showOnTop: boolean;
  readonly messageInfo: { readonly messageType: MessageTypeName };
  equals(other: unknown): boolean;
}

/**
 * The messages of one station that the banner shows, in list order: those naming the station
 * (exactly; "ALL" is not special here), of type deviation or information, and not shown on top.
 */
export function selectBannerMessages<M extends BannerMessage>(
  messages: readonly M[],
  stationRef: string,
): M[] {
  return messages
    .filter((m) => m.stationRefs.includes(stationRef))
    .filter(
      (m) =>
        m.messageInfo.messageType === 'deviation' || m.messageInfo.messageType === 'information',
    )
    .filter((m) => !m.showOnTop);
}

function sameMessages(a: readonly BannerMessage[], b: readonly BannerMessage[]): boolean {
  return a.length === b.length && a.every((m, i) => m.equals(b[i]));
}

/** The share of the available height that one full message may take. */
export const FULL_MESSAGE_HEIGHT_SHARE = 0.2;

/**
 * Remembers the banner's last decision. It decides again only when the selected messages or the
 * text scale change; a new width or available height alone keeps the earlier decision, so the
 * banner does not flip between its two forms while a screen is resized or rotated.
 */
export class BannerDecision<M extends BannerMessage> {
  #messages: readonly M[] | undefined;
  #textScale: number | undefined;
  #showOne = false;

  /**
   * Whether to show the single message in full. `measureOne` gives the height of the one
   * message's text and is called only when a new decision is needed for exactly one message.
   */
  decide(
    messages: readonly M[],
    textScale: number,
    availableHeight: number,
    measureOne: () => number,
  ): boolean {
    const changed =
      this.#messages === undefined ||
      !sameMessages(this.#messages, messages) ||
      this.#textScale !== textScale;
    if (changed) {
      this.#showOne =
        messages.length === 1 ? availableHeight * FULL_MESSAGE_HEIGHT_SHARE > measureOne() : false;
    }
    this.#messages = [...messages];
    this.#textScale = textScale;
    return this.#showOne;
  }
}
