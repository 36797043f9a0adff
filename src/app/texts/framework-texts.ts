import type { VexoToolkitTexts } from '../../ui';
import type { AppLocalizations } from './app-localizations';
import { fill } from './fill';
import { defineTexts } from './text-table';

/**
 * Labels of the app's own standard controls (back, close, dismiss, the move actions of
 * reorderable lists, tab positions), which the browser does not supply in any language.
 */
export const frameworkTexts = defineTexts({
  backButtonTooltip: { en: 'Back', nb: 'Tilbake', nn: 'Tilbake' },
  closeButtonTooltip: { en: 'Close', nb: 'Lukk', nn: 'Lukk' },
  deleteButtonTooltip: { en: 'Delete', nb: 'Slett', nn: 'Slett' },
  moreButtonTooltip: { en: 'More', nb: 'Mer', nn: 'Meir' },
  openAppDrawerTooltip: {
    en: 'Open navigation menu',
    nb: 'Åpne navigasjonsmenyen',
    nn: 'Åpne navigasjonsmenyen',
  },
  /** The area around a dialog or drawer. */
  modalBarrierDismissLabel: { en: 'Dismiss', nb: 'Avvis', nn: 'Avvis' },
  /** "%s" the tab's number, then the number of tabs. */
  tabLabel: { en: 'Tab %s of %s', nb: 'Fane %s av %s', nn: 'Fane %s av %s' },
  reorderItemToStart: { en: 'Move to the start', nb: 'Flytt til starten', nn: 'Flytt til starten' },
  reorderItemToEnd: { en: 'Move to the end', nb: 'Flytt til slutten', nn: 'Flytt til slutten' },
  reorderItemUp: { en: 'Move up', nb: 'Flytt opp', nn: 'Flytt opp' },
  reorderItemDown: { en: 'Move down', nb: 'Flytt ned', nn: 'Flytt ned' },
  reorderItemLeft: { en: 'Move left', nb: 'Flytt til venstre', nn: 'Flytt til venstre' },
  reorderItemRight: { en: 'Move right', nb: 'Flytt til høyre', nn: 'Flytt til høyre' },
  timePickerHourLabel: { en: 'Hours', nb: 'Timer', nn: 'Timar' },
  timePickerMinuteLabel: { en: 'Minutes', nb: 'Minutter', nn: 'Minutt' },
});

const toolkitCache = new WeakMap<object, VexoToolkitTexts>();

/** The kit's own few texts in the active language, for its environment; stable per language. */
export function toolkitTexts(texts: AppLocalizations): VexoToolkitTexts {
  const table = texts.texts(frameworkTexts);
  let kit = toolkitCache.get(table);
  if (!kit) {
    kit = {
      backButtonTooltip: table.backButtonTooltip,
      tabPositionLabel: (position, count) => fill(table.tabLabel, position, count),
      timePickerHourLabel: table.timePickerHourLabel,
      timePickerMinuteLabel: table.timePickerMinuteLabel,
    };
    toolkitCache.set(table, kit);
  }
  return kit;
}
