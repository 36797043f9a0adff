/*
 * Wording for choosing lines from a station, given in English (`en`), Bokmål (`nb`) and Nynorsk
 * (`nn`) and registered through `defineTexts`. It covers both visible headings and buttons and the
 * longer sentences that describe a row or what tapping it does.
 */
import { defineTexts } from '../../texts';

/**
 * Each `%s` is a slot filled by position, so the slots must keep their number and order in all
 * three languages. `destinationHeading`, for example, takes the destination first and the line
 * count second.
 */
export const stationLinesTexts = defineTexts({
  filterByStation: {
    en: 'Filter by station',
    nb: 'Filtrer etter stasjon',
    nn: 'Filtrer etter stasjon',
  },
  destinationButtonLabel: {
    en: 'Filters on lines to %s, double tap to remove',
    nb: 'Filtrerer på linjer til %s, dobbelttrykk for å fjerne',
    nn: 'Filtrerer på linjer til %s, dobbelttrykk for å fjerne',
  },
  destinationHeading: {
    en: 'To %s (%s lines)',
    nb: 'Til %s (%s linjer)',
    nn: 'Til %s (%s linjer)',
  },
  selectAll: { en: 'Select all', nb: 'Velg alle', nn: 'Vel alle' },
  removeAll: { en: 'Remove all', nb: 'Fjern alle', nn: 'Fjern alle' },
  selectedLines: { en: 'Selected lines', nb: 'Valgte linjer', nn: 'Valde linjer' },
  selectedLinesLabel: {
    en: '%s , %s lines in list',
    nb: '%s , %s linjer i lista',
    nn: '%s , %s linjer i lista',
  },
  allLines: { en: 'All lines', nb: 'Alle linjer', nn: 'Alle linjer' },
  lineRowLabel: { en: 'Line %s to %s', nb: 'Linje %s til %s', nn: 'Linje %s til %s' },
  addedToSelected: {
    en: 'Added to selected lines',
    nb: 'Lagt til valgte linjer',
    nn: 'Lagt til valde linjer',
  },
  removedFromSelected: {
    en: 'Removed from selected lines',
    nb: 'Fjernet fra valgte linjer',
    nn: 'Fjerna frå valde linjer',
  },
  destinationSearchLabel: {
    en: 'Search for destination station',
    nb: 'Søk på ankomststasjon',
    nn: 'Søk på innkomststasjon',
  },
});
