import { ArrivalDepartureStatus, type TimetableEntry } from '../../domain';
import {
  MonitorUtils,
  VexoTextStyleProvider,
  black,
  textWidth,
  type VexoTextStyle,
} from '../../ui';
import type { AppLocalizations } from '../texts';
import { boardTexts } from './localized-texts';

/** Width of one line of text in a style at a text scale. */
export type TextMeasurer = (text: string, style: VexoTextStyle, textScale: number) => number;

const UNKNOWN_DELAY_TEXT = '- - : - -';

export interface ShouldWrapElementsInput {
  /** The answer of the previous call. */
  readonly previous: boolean;
  readonly texts: AppLocalizations;
  readonly entries: readonly TimetableEntry[];
  /** True when the entries differ from those of the previous call. */
  readonly force: boolean;
  /** The user's text scale (1 = no enlargement). */
  readonly textScale: number;
  readonly previousTextScale: number | undefined;
  readonly availableWidth: number;
  /** Measures texts; the kit's own measure unless a test gives another. */
  readonly measure?: TextMeasurer;
}

export const MonitorListItemScalingHelper = {
  /**
   * Whether the board rows lay out their cells on two lines: only under enlarged text, when a
   * row's time, expected-time and track cells take more than half of the width. The first entry
   * is the board card, not a row, so it does not count.
   */
  shouldWrapElements(input: ShouldWrapElementsInput): boolean {
    const { textScale } = input;
    if (16 * textScale <= 16) return false;
    if (!input.force && textScale === input.previousTextScale) return input.previous;

    const measure = input.measure ?? textWidth;
    const style = VexoTextStyleProvider.monitorDisplaySubtitleMedium(black);
    const timeBox = measure('00:00', style, textScale) + 20;
    const unknownDelayBox = measure(UNKNOWN_DELAY_TEXT, style, textScale) + 20;
    const cancelled = measure(input.texts.texts(boardTexts).cancelled, style, textScale);
    const trackBox = MonitorUtils.calculateTrackBoxMonitorListWidth(textScale);

    return input.entries.slice(1).some((entry) => {
      const isCancelled = entry.status === ArrivalDepartureStatus.cancelled;
      let width = 32;
      if (entry.time !== undefined) width += timeBox;
      if (entry.newTime !== undefined || entry.unknownDelay || isCancelled) {
        width += 12 + (isCancelled ? cancelled : entry.unknownDelay ? unknownDelayBox : timeBox);
      }
      if (entry.newPlatform !== undefined || entry.platform !== undefined || isCancelled) {
        width += trackBox;
      }
      return width > input.availableWidth / 2;
    });
  },
} as const;
