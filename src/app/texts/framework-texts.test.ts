/*
 * Checks the labels of the standard controls in the three languages, and the smaller kit object
 * that toolkitTexts builds from the same table.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './app-localizations';
import { frameworkTexts, toolkitTexts } from './framework-texts';

describe('framework texts', () => {
  it.each([
    ['en', 'Back', 'Close', 'Dismiss', 'Move up', 'Tab 2 of 3'],
    ['nb', 'Tilbake', 'Lukk', 'Avvis', 'Flytt opp', 'Fane 2 av 3'],
    ['nn', 'Tilbake', 'Lukk', 'Avvis', 'Flytt opp', 'Fane 2 av 3'],
  ])('%s', (language, back, close, dismiss, up, tab) => {
    const texts = lookupAppLocalizations(language);
    const table = texts.texts(frameworkTexts);
    expect([
      table.backButtonTooltip,
      table.closeButtonTooltip,
      table.modalBarrierDismissLabel,
    ]).toEqual([back, close, dismiss]);
    expect(table.reorderItemUp).toBe(up);
    const kit = toolkitTexts(texts);
    expect(kit.backButtonTooltip).toBe(back);
    // The label function is optional in the kit's type, hence the optional call. For "nb" it fills
    // "Fane %s av %s" with 2 and then 3.
    expect(kit.tabPositionLabel?.(2, 3)).toBe(tab);
    // Compares identity, not content. toolkitTexts caches by table object, so this holds only
    // while two separate lookups of a language yield the same table.
    expect(toolkitTexts(lookupAppLocalizations(language))).toBe(kit);
  });

  it('has the Nynorsk move actions of reorderable lists', () => {
    const nn = lookupAppLocalizations('nn').texts(frameworkTexts);
    expect([
      nn.reorderItemToStart,
      nn.reorderItemToEnd,
      nn.reorderItemUp,
      nn.reorderItemDown,
      nn.reorderItemLeft,
      nn.reorderItemRight,
      nn.moreButtonTooltip,
      nn.deleteButtonTooltip,
    ]).toEqual([
      'Flytt til starten',
      'Flytt til slutten',
      'Flytt opp',
      'Flytt ned',
      'Flytt til venstre',
      'Flytt til høyre',
      'Meir',
      'Slett',
    ]);
  });
});
