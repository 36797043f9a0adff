/*
 * Draws the train composition component once for each entry in a table of variants, so a further
 * case needs only a further entry. Each drawing reports its events to one counter held by the
 * demo, and the total is printed below them.
 */
import { useState } from 'react';
import type { TrainDirection, TrainPart } from '../../../domain';
import { VexoTrainComponent } from '../../components/train-composition';
import type { GallerySection } from '../gallery';
import {
  closedOnlyTrain,
  eightWagonTrain,
  everyServiceTrain,
  longTrain,
  twoPartTrain,
} from '../fixtures/board-fixtures';

interface Variant {
  /**
   * Used both as the React key and as the `data-variant` attribute, so it must be unique within
   * the table.
   */
  readonly id: string;
  readonly parts: readonly TrainPart[];
  readonly direction: TrainDirection;
  /**
   * Left out by the "services" entry, which passes undefined to the component; the "long" entry
   * passes a real 0, so the two cases must not be merged by a truthiness test.
   */
  readonly platformPosition?: number;
  readonly label: string;
}

/**
 * The first two entries share wagons and position 40 and differ only in direction and label.
 * "two-parts" and "unknown" also share a train, but change both direction and position, from 20 to
 * 200.
 */
const compositionVariants: readonly Variant[] = [
  {
    id: 'eight-to',
    parts: eightWagonTrain,
    direction: 'to',
    platformPosition: 40,
    label: '8 cars, towards A',
  },
  {
    id: 'eight-from',
    parts: eightWagonTrain,
    direction: 'from',
    platformPosition: 40,
    label: '8 cars, from A',
  },
  {
    id: 'two-parts',
    parts: twoPartTrain,
    direction: 'to',
    platformPosition: 20,
    label: 'Two parts with closed cars',
  },
  {
    id: 'unknown',
    parts: twoPartTrain,
    direction: 'unknown',
    platformPosition: 200,
    label: 'Direction unknown',
  },
  { id: 'services', parts: everyServiceTrain, direction: 'from', label: 'Every on-board service' },
  {
    id: 'closed',
    parts: closedOnlyTrain,
    direction: 'to',
    platformPosition: 60,
    label: 'Closed cars only',
  },
  {
    id: 'long',
    parts: longTrain,
    direction: 'to',
    platformPosition: 0,
    label: 'Longer than the platform',
  },
];

function CompositionDemo() {
  // Shared by all the variants: two events from one train and one from another show 3. The updater
  // form keeps the count right when events arrive before a render.
  const [events, setEvents] = useState(0);
  return (
    <div
      style={{
        width: 375,
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
        paddingBottom: 120,
      }}
    >
      {compositionVariants.map((v) => (
        <div key={v.id} data-variant={v.id}>
          <p style={{ margin: 0 }}>{v.label}</p>
          <VexoTrainComponent
            trainParts={v.parts}
            direction={v.direction}
            platformPosition={v.platformPosition}
            semanticsLabel={v.label}
            onEvent={async () => setEvents((n) => n + 1)}
          />
        </div>
      ))}
      <p data-testid="magnifier-events">Magnifier uses: {events}</p>
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { id: 'VexoTrainComponent', title: 'Train composition', order: 46, Demo: CompositionDemo },
];

export default sections;
