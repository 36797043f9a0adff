/*
 * Drives the rendered drawing by keyboard to check that opening the magnifier reports an event,
 * whatever kind of callback receives it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TrainPart } from '../../../domain';
import { aWagon } from '../../../test/domain-fixtures';
import { MAGNIFIER_EVENT, VexoTrainComponent } from './index';

describe('VexoTrainComponent events', () => {
  it.each([
    ['a plain callback', (events: string[]) => (name: string) => void events.push(name)],
    [
      'a callback returning a promise',
      (events: string[]) => (name: string) => {
        events.push(name);
        return Promise.resolve();
      },
    ],
    [
      'a failing callback',
      (events: string[]) => (name: string) => {
        events.push(name);
        // The component must catch this rejection itself, since Vitest reports an unhandled one as
        // an error of the run.
        return Promise.reject(new Error('tracking down'));
      },
    ],
  ])('tells %s when the magnifier opens, and keeps working', async (_kind, make) => {
    const events: string[] = [];
    render(
      <VexoTrainComponent
        trainParts={[new TrainPart({ wagons: [aWagon({ occupancyColor: '#00FF00' })] })]}
        direction="to"
        semanticsLabel="Train composition"
        onEvent={make(events)}
      />,
    );
    const drawing = screen.getByLabelText('Train composition');
    drawing.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{Enter}');
    // Enter toggles the magnifier: the first press opens it, the second closes it silently and the
    // third opens it again, so three presses give two events. The third also shows that a failed
    // callback did not block later use.
    expect(events).toEqual([MAGNIFIER_EVENT, MAGNIFIER_EVENT]);
  });
});
