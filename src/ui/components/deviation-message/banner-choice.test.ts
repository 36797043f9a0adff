/*
 * Exercises the two halves of the banner's logic: picking one station's messages from a list, and
 * deciding between one full message and titles. The decision tests pass a plain function instead
 * of a real text measurement, so heights are bare numbers and a spy can show whether a measurement
 * took place. Where memory matters, one BannerDecision receives several calls in a row, because
 * its answer depends on the call before.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BannerDecision,
  selectBannerMessages,
  type BannerMessage,
  type MessageTypeName,
} from './banner-choice';

class Msg implements BannerMessage {
  constructor(
    readonly id: string,
    readonly stationRefs: readonly string[],
    type: MessageTypeName = 'deviation',
    readonly showOnTop = false,
  ) {
    this.messageInfo = { messageType: type };
  }
  readonly messageInfo: { readonly messageType: MessageTypeName };
  /**
   * Equality looks at the id alone, so two separate instances with the same id count as the same
   * message.
   */
  equals(other: unknown): boolean {
    return other instanceof Msg && other.id === this.id;
  }
}

describe('selectBannerMessages', () => {
  // Message 2 names another station, 4 has the wrong type and 5 is on top. 6 and 7 fail because a
  // reference must match as a whole string: neither "ALL" nor "OSLO" equals "OSL".
  it('keeps, in order, the station’s deviation and information messages that are not on top', () => {
    const list = [
      new Msg('1', ['OSL', 'LLS']),
      new Msg('2', ['LLS']),
      new Msg('3', ['OSL'], 'information'),
      new Msg('4', ['OSL'], 'news'),
      new Msg('5', ['OSL'], 'deviation', true),
      new Msg('6', ['ALL']),
      new Msg('7', ['OSLO']),
    ];
    expect(selectBannerMessages(list, 'OSL').map((m) => m.id)).toEqual(['1', '3']);
  });

  it('gives nothing for a station without messages', () => {
    expect(selectBannerMessages([new Msg('1', ['LLS'])], 'OSL')).toEqual([]);
  });
});

describe('BannerDecision', () => {
  const one = [new Msg('1', ['OSL'])];

  // The limit is a fifth of the available height, 600 × 0.2 = 120, and the comparison is strict,
  // so a text of exactly 120 already falls back to titles.
  it.each([
    [600, 119.9, true],
    [600, 120, false],
    [600, 200, false],
    [300, 59, true],
  ])('one message, available height %d, text height %d → full %s', (available, height, full) => {
    expect(new BannerDecision().decide(one, 1, available, () => height)).toBe(full);
  });

  it('shows titles for two or more messages without measuring', () => {
    const measure = vi.fn(() => 0);
    expect(new BannerDecision().decide([...one, new Msg('2', ['OSL'])], 1, 600, measure)).toBe(
      false,
    );
    expect(measure).not.toHaveBeenCalled();
  });

  it('keeps its decision when only the available height changes, decides again on a new text scale', () => {
    const decision = new BannerDecision();
    expect(decision.decide(one, 1, 600, () => 100)).toBe(true);
    const measure = vi.fn(() => 100);
    // A fresh decision would give false here, as 300 × 0.2 = 60 is less than 100; true shows that
    // the earlier answer was kept.
    expect(decision.decide(one, 1, 300, measure)).toBe(true);
    expect(measure).not.toHaveBeenCalled();
    expect(decision.decide(one, 1.3, 300, measure)).toBe(false);
    expect(measure).toHaveBeenCalledOnce();
  });

  it('decides again when the messages change by value, not when an equal list comes again', () => {
    const decision = new BannerDecision();
    decision.decide(one, 1, 600, () => 100);
    // A height of 500 is far over the limit of 120, so the result turns false as soon as a new
    // measurement is taken.
    const measure = vi.fn(() => 500);
    expect(decision.decide([new Msg('1', ['OSL'])], 1, 600, measure)).toBe(true);
    expect(measure).not.toHaveBeenCalled();
    expect(decision.decide([new Msg('9', ['OSL'])], 1, 600, measure)).toBe(false);
  });
});
