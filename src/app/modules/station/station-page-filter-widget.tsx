/*
 * Draws the bar above a station's board from the state that stationFilterBarState works out of the
 * saved filters. The switch turns the last used filter on or off; when there is none it takes the
 * same path as the button, which opens the filter editor or the chooser. Once that has closed, a
 * timer owned by this mounted bar moves the focus back to it. Unmounting cancels the timer.
 */
import { useEffect, useId, useState } from 'react';
import { PassingType, StationMinimal } from '../../../domain';
import { useListenable } from '../../../observable';
import {
  Color,
  LeftRightAlign,
  VexoButton,
  VexoIcon,
  VexoStandardButtonColors,
  VexoSwitch,
  VexoSwitchButtonColors,
  VexoText,
  darken,
  vexoPalette,
} from '../../../ui';
import { useNavigator } from '../../navigation';
import { useOptionalServices } from '../../services';
import { fill, useTexts } from '../../texts';
import { useUsageTracker } from '../../usage-tracker';
import { showLineFilterSelectDrawer } from '../line-filter/line-filter-select-drawer-page';
import { stationExtrasTexts } from './station-extras-texts';
import { stationFilterBarState } from './station-filter-bar-state';
import type { StationModel } from './station-model';

/** How long after the editor or chooser closed the screen reader is sent back to the bar. */
export const FOCUS_BACK_AFTER_MS = 500;

const white = new Color(0xffffffff);

export interface StationPageFilterWidgetProps {
  readonly model: Pick<StationModel, 'station' | 'savedFiltersListenable' | 'setActiveFilter'>;
  readonly passingType: PassingType;
}

/**
 * The coloured bar over a board: whether one of the station's saved line filters narrows it,
 * a switch for the filter used last, and the way to the filter editor or the chooser.
 */
export function StationPageFilterWidget({ model, passingType }: StationPageFilterWidgetProps) {
  const t = useTexts(stationExtrasTexts);
  const navigator = useNavigator();
  const registry = useOptionalServices();
  const tracker = useUsageTracker();
  const saved = useListenable(model.savedFiltersListenable);
  const barId = useId();
  // The lazy initialiser keeps one instance over all renders; a new one per render would lose the
  // pending timer and the shown flag.
  const [focusBack] = useState(() => new FocusBack());
  // What start returns serves as the effect's cleanup, so the flag is true exactly while the
  // effect is mounted.
  useEffect(() => focusBack.start(), [focusBack]);

  // Any passing type other than departure gets the arrival colour and thumb icon.
  const departure = passingType === PassingType.departure;
  const colour = departure ? vexoPalette.boardDeparture : vexoPalette.boardArrival;
  const state = stationFilterBarState(saved, model.station.id, t);
  const station = new StationMinimal({ id: model.station.id, name: model.station.name });

  const openFilterPage = async () => {
    if (!registry) return;
    const createModel = (
      s: StationMinimal,
      filter: Parameters<typeof registry.create<'LineFilterModel'>>[2],
    ) => registry.create('LineFilterModel', s, filter);
    // With no saved filters there is nothing to choose from, so the editor opens directly, with
    // undefined in place of a filter to edit.
    if (state.noFilters) {
      await navigator.push('lineFilter', createModel(station, undefined));
    } else if (state.filters) {
      await showLineFilterSelectDrawer(navigator, createModel, state.filters, station);
    }
    // Reached only after the awaited page or drawer has settled, so the wait for the focus counts
    // from the closing and not from the tap.
    focusBack.later(barId);
  };

  const onSwitch = async (value: boolean) => {
    // Without a filter used before, the switch has nothing to toggle and leads to the editor or
    // chooser instead.
    const lastUsed = state.lastUsed;
    if (lastUsed === undefined) {
      await openFilterPage();
      return;
    }
    // The switch position isn't set here. It comes from state.switchOn, so it moves when the saved
    // filters publish the change.
    await model.setActiveFilter(lastUsed, value);
    // Only switching off is tracked here, and only if the bar is still mounted after the await.
    if (focusBack.isShown && !value) void tracker.toggleFilterDeactivatedStation();
  };

  const switchColors = new VexoSwitchButtonColors({
    onColor: white,
    offBackground: colour,
    offColor: white,
    thumbIconBuilder: () =>
      departure ? VexoIcon.switchThumbDepartures() : VexoIcon.switchThumbArrivals(),
  });
  const buttonColors = new VexoStandardButtonColors({
    backgroundColor: colour,
    contentColor: white,
    pressedBackgroundColor: darken(colour),
  });

  // The tabIndex of -1 lets the script focus the bar without adding a tab stop. The visible texts
  // are hidden from screen readers, which get the group's label and the switch's own label.
  return (
    <div
      id={barId}
      role="group"
      tabIndex={-1}
      aria-label={fill(t.barLabel, model.station.name)}
      data-testid="station-filter-bar"
      style={{
        background: colour.css,
        borderRadius: '8px 8px 0 0',
        padding: '12px 16px',
        outlineOffset: -2,
      }}
    >
      <LeftRightAlign
        left={
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <div style={{ flexShrink: 0 }}>
              <VexoSwitch
                colors={switchColors}
                value={state.switchOn}
                onChanged={(value) => void onSwitch(value)}
                semanticsLabel={state.switchLabel}
                borderWidth={1}
                padding={3}
              />
            </div>
            <div style={{ width: 12, flexShrink: 0 }} />
            <div aria-hidden style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              {VexoText.profileSubtitleSmall(state.title, white)}
              {state.secondLine === undefined
                ? null
                : VexoText.profileBodyMedium(state.secondLine, white, {
                    maxLines: 2,
                    overflow: 'ellipsis',
                  })}
            </div>
          </div>
        }
        right={VexoButton.smallButton(buttonColors, state.buttonText, () => void openFilterPage(), {
          hasBorder: true,
        })}
      />
    </div>
  );
}

/** Sends the focus back to the bar a while after the editor or the chooser has closed. */
class FocusBack {
  #shown = false;
  #timer: ReturnType<typeof setTimeout> | undefined;

  get isShown(): boolean {
    return this.#shown;
  }

  start(): () => void {
    this.#shown = true;
    // Clearing the flag and the timer together means a bar that has gone can't pull the focus away
    // from the next page.
    return () => {
      this.#shown = false;
      clearTimeout(this.#timer);
    };
  }

  /** Focuses the element of the id after the wait, when this bar and the element are still there. */
  later(id: string): void {
    // A second closing within the 500 ms restarts the wait, so the focus moves once; clearing an
    // undefined timer does nothing.
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      // The screen reader goes on at the bar, when it is still on screen.
      if (this.#shown) document.getElementById(id)?.focus();
    }, FOCUS_BACK_AFTER_MS);
  }
}
