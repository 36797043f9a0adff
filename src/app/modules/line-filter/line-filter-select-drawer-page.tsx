/*
 * Lists one station's saved filters in a drawer and turns taps into a choice, an edit or a new
 * filter. A choice is stored through the model passed in, and the drawer closes a moment later.
 * Editing or adding works the other way round: the drawer closes first, and the editor is pushed
 * once the drawer's page has been popped. Two refs carry this over redraws: the action waiting for
 * the pop and the timer of the delayed close.
 */
import { useEffect, useRef, useState } from 'react';
import type { SavedLineFilter, StationMinimal } from '../../../domain';
import {
  SideBySideOrWrapAlign,
  SizeObserver,
  VexoButton,
  VexoDrawerHeader,
  VexoDrawerPage,
  VexoIcon,
  VexoStandardButtonColors,
  vexoPalette,
} from '../../../ui';
import { useCurrentPage, useNavigator, type PageStack } from '../../navigation';
import { useTexts } from '../../texts';
import { useUsageTracker } from '../../usage-tracker';
import { LineFilterAnimatedListWidget } from './line-filter-animated-list-widget';
import type { LineFilterModel } from './line-filter-model';
import { lineFilterTexts } from './line-filter-texts';
import { useLineFilterModelFactory, type LineFilterModelFactory } from './line-filter-services';

/** How long a chosen filter stays visible before the drawer closes. */
export const CLOSE_AFTER_CHOICE_MS = 300;

/**
 * Opens the chooser drawer of a station's filters over the current page; settles when it has
 * closed.
 */
export function showLineFilterSelectDrawer(
  navigator: PageStack,
  createModel: LineFilterModelFactory,
  lineFiltersList: readonly SavedLineFilter[],
  station: StationMinimal,
): Promise<unknown> {
  // The model is made without a filter to edit, because the drawer works on the station's whole
  // list; showLineFilterPage makes another model for the editor.
  return navigator.push('lineFilterSelectDrawer', {
    station,
    lineFilterModel: createModel(station, undefined),
    lineFiltersList,
  });
}

export interface LineFilterSelectDrawerPageProps {
  readonly station: StationMinimal;
  readonly lineFilterModel: LineFilterModel;
}

/** The drawer over the station page to choose, edit, delete and add the station's filters. */
export function LineFilterSelectDrawerPage({
  station,
  lineFilterModel,
}: LineFilterSelectDrawerPageProps) {
  const t = useTexts(lineFilterTexts);
  const navigator = useNavigator();
  const { isShown, pop } = useCurrentPage();
  const usageTracker = useUsageTracker();
  const createModel = useLineFilterModelFactory();
  const [editMode, setEditMode] = useState(false);
  // What to do once the drawer's page has gone (the editor opens over the station page).
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not at the first draw, so the latest timer is the one cleared.
  // With no timer set, clearTimeout gets undefined and does nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const showLineFilterPage = (filter: SavedLineFilter | undefined) => {
    void navigator.push('lineFilter', createModel(station, filter));
  };

  // The button's text names what a press does, while its semantics label also tells the mode the
  // drawer is in now.
  const modeButton = editMode
    ? VexoButton.smallButton(VexoStandardButtonColors.primary(), t.done, () => setEditMode(false), {
        semanticsLabel: t.editModeLabel,
      })
    : VexoButton.smallButton(
        VexoStandardButtonColors.secondary(),
        t.edit,
        () => setEditMode(true),
        {
          leading: (color) => VexoIcon.edit(color, 16),
          semanticsLabel: t.chooseModeLabel,
        },
      );

  return (
    <VexoDrawerPage
      openFully={false}
      onPop={() => {
        // The drawer's page must be popped before the action runs, or the editor would be pushed
        // on top of the drawer. Emptying the ref first keeps an action from running twice; after a
        // plain close it holds nothing and the pop is all that happens.
        pop();
        const next = afterClose.current;
        afterClose.current = undefined;
        next?.();
      }}
      header={
        <VexoDrawerHeader
          title={t.drawerTitle}
          titleColor={vexoPalette.profileIndigo80}
          trailing={modeButton}
        />
      }
      pageBuilder={({ scrollRef, extraRef, bottomInset, close, onSized, isPanelAnimating }) => {
        const closeThen = (action: () => void) => {
          // The first action wins: a tap on Edit followed by one on Add filter during the closing
          // opens just the editor of the first tap.
          afterClose.current ??= action;
          close();
        };
        const choose = async (filter: SavedLineFilter) => {
          // Waiting here means the closing delay starts after the choice is stored; if storing
          // fails, no close is scheduled and no tap is tracked.
          await lineFilterModel.setActiveFilter(filter.filterName);
          clearTimeout(closeTimer.current);
          // A new choice restarts the wait: choices stored at 0 ms and 200 ms give one close, at
          // 500 ms. Both conditions are asked when the timer fires, since the page may have been
          // left or the panel set moving in the meantime.
          closeTimer.current = setTimeout(() => {
            if (isShown() && !isPanelAnimating()) close();
          }, CLOSE_AFTER_CHOICE_MS);
          if (isShown()) void usageTracker.filterChangeTap();
        };
        return (
          <div
            ref={scrollRef}
            className="vexo-scroll"
            style={{ height: '100%', overflowY: 'auto' }}
          >
            <SizeObserver onSize={onSized}>
              <div ref={extraRef} style={{ padding: `0 24px ${bottomInset}px` }}>
                <LineFilterAnimatedListWidget
                  editMode={editMode}
                  lineFilterModel={lineFilterModel}
                  isShown={isShown}
                  onEdit={(filter) => closeThen(() => showLineFilterPage(filter))}
                  onChoose={(filter) => void choose(filter)}
                />
                <div style={{ padding: '16px 0 24px' }}>
                  <SideBySideOrWrapAlign
                    first={VexoButton.secondary(t.close, close)}
                    second={VexoButton.secondary(t.addFilter, () =>
                      closeThen(() => showLineFilterPage(undefined)),
                    )}
                  />
                </div>
              </div>
            </SizeObserver>
          </div>
        );
      }}
    />
  );
}
