import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Station, StationMinimal } from '../../../domain';
import { useListenable } from '../../../observable';
import {
  Color,
  SubHeaderType,
  VexoButton,
  VexoDrawerHeader,
  VexoDrawerPage,
  VexoIcon,
  VexoInfoCard,
  VexoInputField,
  VexoListItem,
  VexoStandardCard,
  VexoSubHeader,
} from '../../../ui';
import { ErrorHandler } from '../../helpers';
import type { PageStack } from '../../navigation';
import { useAppLocalizations } from '../../texts';
import { searchTexts } from './search-texts';
import {
  buildStationSearchDrawerItems,
  type StationSearchDrawerItem,
} from './station-search-drawer-items';
import type { StationSearchModel } from './station-search-model';

/** What the picker uses of the shared search model. */
export type StationSearchDrawerModel = Pick<
  StationSearchModel,
  'search' | 'searchResultsListenable' | 'queryErrorListenable'
>;

export interface StationSearchDrawerPageProps {
  readonly textFieldLabel: string;
  /** Called with the chosen station before the drawer closes; never when it closes without one. */
  readonly onStationChosen: (station: Station | undefined) => void;
  /** When given, the results are drawn from these stations only. */
  readonly filterSearchValidDestinations?: readonly Station[] | undefined;
  /** Where the user travels from; named in the no-direct-line message. */
  readonly fromStation?: StationMinimal | undefined;
  readonly model: StationSearchDrawerModel;
}

const titleBlue = new Color(0xff1e2869);
/** The drawer's content is inset as the drawer header's title is. */
const CONTENT_PADDING = 24;

/**
 * The station picker: a drawer over the current page with a search input and the matching
 * stations. Opening and closing it clear the shared search (the search tab's results too).
 */
export function StationSearchDrawerPage({
  textFieldLabel,
  onStationChosen,
  filterSearchValidDestinations,
  fromStation,
  model,
}: StationSearchDrawerPageProps) {
  const localizations = useAppLocalizations();
  const t = localizations.texts(searchTexts);
  const searchResults = useListenable(model.searchResultsListenable);
  const queryError = useListenable(model.queryErrorListenable);
  const inputRef = useRef<HTMLInputElement>(null);
  const [currentText, setCurrentText] = useState<string | undefined>(undefined);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // After the drawer has moved the focus into itself: the keyboard opens with the drawer.
    const focusTimer = setTimeout(() => inputRef.current?.focus({ preventScroll: true }), 0);
    const reset = resetSearch(model);
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer);
      reset.cancel();
      void resetSearch(model);
    };
  }, [model]);

  const items = useMemo(
    () =>
      buildStationSearchDrawerItems(
        {
          errorTitle: localizations.errorGenericTitle,
          tryAgain: localizations.commonTryAgain,
          errorText: (error) => ErrorHandler.getMessageForError(error, localizations),
          notFoundTitle: t.notFoundTitle,
          notFoundBody: t.notFoundBody,
          noDirectLine: t.noDirectLine,
        },
        {
          searchResults,
          queryError,
          fromStation,
          currentText,
          retry: () => {
            if (currentText !== undefined)
              void model.search(currentText, filterSearchValidDestinations);
          },
        },
      ),
    [
      localizations,
      t,
      searchResults,
      queryError,
      fromStation,
      currentText,
      model,
      filterSearchValidDestinations,
    ],
  );

  const removeTextFieldFocus = () => {
    const input = inputRef.current;
    if (input && document.activeElement === input) input.blur();
  };

  const view = (item: StationSearchDrawerItem, close: () => void): ReactNode => {
    switch (item.kind) {
      case 'input':
        return (
          <div key="input" style={{ padding: `8px ${CONTENT_PADDING}px` }}>
            <VexoInputField
              label={textFieldLabel}
              clearButtonText={t.removeText}
              autocorrect={false}
              focusRef={inputRef}
              onChanged={(text) => {
                setCurrentText(text);
                void model.search(text, filterSearchValidDestinations);
              }}
            />
          </div>
        );
      case 'infoCard':
        return (
          <div key="infoCard" style={{ padding: `8px ${CONTENT_PADDING}px` }}>
            <VexoInfoCard
              hasBorder={item.hasBorder}
              icon={VexoIcon.error}
              title={item.title}
              body={item.text}
              type="error"
              primaryButtonText={item.buttonText}
              onPrimary={item.onTap}
            />
          </div>
        );
      case 'errorCard':
        return (
          <div key="errorCard" role="status" style={{ padding: `8px ${CONTENT_PADDING}px` }}>
            <VexoStandardCard
              type="error"
              leadingIcon={item.icon === undefined ? undefined : VexoIcon.error}
              title={item.title}
              body={item.text}
            />
          </div>
        );
      case 'subHeader':
        return (
          <VexoSubHeader
            key="subHeader"
            title={t.suggestions}
            type={SubHeaderType.labelLarge}
            horizontalPadding={CONTENT_PADDING}
          />
        );
      case 'station':
        return (
          <div key={item.station.id} role="listitem">
            {VexoListItem.defaultItem({
              title: item.station.name,
              leadingIcon: VexoIcon.train,
              horizontalPadding: CONTENT_PADDING,
              onTap: () => {
                if (!mounted.current) return;
                removeTextFieldFocus();
                onStationChosen(item.station);
                close();
              },
            })}
          </div>
        );
    }
  };

  return (
    <VexoDrawerPage
      openFully
      header={<VexoDrawerHeader title={t.searchTitle} titleColor={titleBlue} />}
      pageBuilder={({ scrollRef, bottomInset, close }) => {
        const stationRows = items.filter((item) => item.kind === 'station');
        const others = items.filter((item) => item.kind !== 'station');
        return (
          <>
            <div
              ref={scrollRef}
              className="vexo-scroll"
              onPointerDown={removeTextFieldFocus}
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
            >
              {others.map((item) => view(item, close))}
              {stationRows.length > 0 ? (
                <div role="list">{stationRows.map((item) => view(item, close))}</div>
              ) : null}
            </div>
            <div
              style={{
                background: '#ffffff',
                padding: `12px ${CONTENT_PADDING}px ${12 + bottomInset}px`,
                display: 'grid',
              }}
            >
              {VexoButton.secondary(t.close, close)}
            </div>
          </>
        );
      }}
    />
  );
}

/**
 * Clears the shared search on the next turn of the event loop: the query becomes the empty
 * text, the results none and the query error cleared.
 */
function resetSearch(model: StationSearchDrawerModel): { cancel: () => void } {
  const timer = setTimeout(() => void model.search(''), 0);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Opens the station picker over the current page. Settles, without a value, once the picker has
 * closed; the chosen station reaches the caller only through `onStationChosen`.
 */
StationSearchDrawerPage.show = async function show(
  navigator: Pick<PageStack, 'push'>,
  filterSearchValidDestinations: readonly Station[] | undefined,
  fromStation: StationMinimal | undefined,
  onStationChosen: (station: Station | undefined) => void,
  textFieldLabel: string,
): Promise<void> {
  await navigator.push('stationSearchDrawer', {
    textFieldLabel,
    onStationChosen,
    ...(filterSearchValidDestinations === undefined ? {} : { filterSearchValidDestinations }),
    ...(fromStation === undefined ? {} : { fromStation }),
  });
};
