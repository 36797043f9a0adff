/*
 * Tests the advanced settings page by rendering it over a real editor model whose repositories are
 * stubs. Clicks and key presses go in through accessible names, and the results are read back both
 * from the page and from the model's live values. A second group calls the summary function
 * directly with plain on/off flags, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StationMinimal } from '../../../domain';
import { aPushSubscription, aStation } from '../../../test/domain-fixtures';
import { EditablePageMode } from '../../helpers';
import { AppLocalizationsEn, AppLocalizationsProvider, textsIn } from '../../texts';
import { advancedSettingsTexts } from './advanced-settings-texts';
import {
  PushSubscriptionAdvancedSettingsPage,
  trainChangesSummary,
} from './push-subscription-advanced-settings-page';
import { PushSubscriptionCreateEditModel } from './push-subscription-create-edit-model';

/**
 * Builds a model in edit mode with the four train changes switched on, so a test can switch one
 * off and see it leave the summary. The parameter sets the stored minutes, including values the
 * wheel doesn't offer.
 */
function editorModel(notifyBeforeMinutes = 20) {
  return new PushSubscriptionCreateEditModel({
    pushSubscriptionsRepo: {
      updatePushRegistration: () => Promise.resolve(),
      deletePushRegistration: () => Promise.resolve(),
      getSubscriptionNamesForStation: () => [],
    },
    stationLinesRepo: { getAllLinesForStation: () => Promise.resolve([]) },
    stationsRepo: { getStations: () => Promise.resolve([aStation()]) },
    mode: EditablePageMode.edit,
    existingSubscription: aPushSubscription({
      notifyBeforeMinutes,
      notifyDelay: true,
      notifyTrackChange: true,
      notifyCancellation: true,
      notifyNotCancelledAnymore: true,
    }),
    station: new StationMinimal({ id: 'OSL', name: 'Oslo S' }),
  });
}

/**
 * Returns the model with the close callback, so a test can compare what the page shows with what
 * was stored. The default argument makes a new model per call, which keeps edits from leaking
 * between tests.
 */
function renderPage(model = editorModel()) {
  const onClose = vi.fn();
  render(
    <AppLocalizationsProvider value={new AppLocalizationsEn()}>
      <PushSubscriptionAdvancedSettingsPage model={model} onClose={onClose} />
    </AppLocalizationsProvider>,
  );
  return { model, onClose };
}

/**
 * The patterns passed in match the start of the name, because the rest holds the current value and
 * changes as the test edits it.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

describe('the advanced settings page', () => {
  it('opens one element at a time; tapping the open one closes it', () => {
    renderPage();
    fireEvent.click(row(/^Notify maximum/));
    expect(row(/^Notify maximum/)).toHaveAttribute('aria-expanded', 'true');
    // Opening the second element must close the first without a click on it, since the page keeps
    // a single open key.
    fireEvent.click(row(/^Notify when train is at least/));
    expect(row(/^Notify maximum/)).toHaveAttribute('aria-expanded', 'false');
    expect(row(/^Notify when train is at least/)).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(row(/^Notify when train is at least/));
    expect(row(/^Notify when train is at least/)).toHaveAttribute('aria-expanded', 'false');
  });

  it('turning the wheel to 60 reads "1 hour before" and sets the minutes', () => {
    const { model } = renderPage();
    fireEvent.click(row(/^Notify maximum/));
    // The wheel exists in the page after its element is opened, so the click above has to come
    // first.
    const wheel = screen.getByRole('spinbutton', { name: 'Notify maximum' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // The second press counts from the position the first one produced, so reaching 60 from 20
    // also shows that the new value came back to the wheel.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(model.advancedSettingsValues.notifyBeforeMinutes.value).toBe(60);
    expect(row(/^Notify maximum/)).toHaveAccessibleName('Notify maximum 1 hour before');
    expect(model.subscriptionEdited()).toBe(true);
  });

  it.each([
    [45, '45 minutes before'],
    [90, '1 hours before'],
  ])('a stored %i that is no option shows its own text', (minutes, text) => {
    // Neither number is rounded to a neighbouring option: the row formats the stored minutes
    // themselves, and 90 reads as whole hours.
    renderPage(editorModel(minutes));
    expect(row(/^Notify maximum/)).toHaveAccessibleName(`Notify maximum ${text}`);
  });

  it('switching a change off updates the summary while its element stays open', () => {
    const { model } = renderPage();
    fireEvent.click(row(/^Notify when train Is delayed/));
    // The label joins the title and the state text without a space, hence "trackOn".
    fireEvent.click(screen.getByRole('button', { name: 'Changed trackOn' }));
    expect(model.advancedSettingsValues.notifyTrackChanges.value).toBe(false);
    // Finding the button again under its new name shows that the element didn't collapse when the
    // value changed.
    expect(screen.getByRole('button', { name: 'Changed trackOff' })).toBeInTheDocument();
    expect(row(/^Notify when train Is delayed/)).toHaveAccessibleName(
      'Notify when train Is delayed, Is cancelled, Is not cancelled anymore',
    );
  });

  it('the deviation switch edits the model', () => {
    const { model } = renderPage();
    fireEvent.click(
      screen.getByRole('switch', {
        name: 'Deviation notifications. Activate notifications for deviations',
      }),
    );
    // The editor fixture above doesn't set this field, so the expected true depends on the
    // starting value that aPushSubscription gives it.
    expect(model.advancedSettingsValues.notifyPlannedDeviation.value).toBe(true);
  });
});

describe('the summary of the train changes', () => {
  const texts = textsIn(advancedSettingsTexts, 'en');
  // Titles in page order; the flags in the cases below are matched to them by position.
  const all = ['Is delayed', 'Changed track', 'Is cancelled', 'Is not cancelled anymore'];
  it.each([
    [
      [true, true, true, true],
      'Is delayed • Changed track • Is cancelled • Is not cancelled anymore',
      'Notify when train Is delayed, Changed track, Is cancelled, Is not cancelled anymore',
    ],
    [[false, true, false, false], 'Changed track', 'Notify when train Changed track'],
    [[false, false, false, false], 'None selected', 'None selected'],
  ])('%j', (on, summary, semanticsText) => {
    // With just the second flag on, one title remains and no separator appears. With none on, both
    // texts are the same and the "Notify when train" lead is left out.
    expect(
      trainChangesSummary(
        all.map((title, i) => ({ title, on: on[i]! })),
        texts,
      ),
    ).toEqual({
      summary,
      semanticsText,
    });
  });
});
