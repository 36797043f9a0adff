import { defineTexts } from '../../texts';

/** The texts of the filter editor, the saved-filter list, the chooser drawer and "My filters". */
export const lineFilterTexts = defineTexts({
  deleteFilter: { en: 'Delete filter', nb: 'Slett filter', nn: 'Slett filter' },
  reset: { en: 'Reset', nb: 'Nullstill', nn: 'Nullstill' },
  cancel: { en: 'Cancel', nb: 'Avbryt', nn: 'Avbryt' },
  save: { en: 'Save', nb: 'Lagre', nn: 'Lagre' },
  addFilterHeading: { en: 'Add filter', nb: 'Legg til filter', nn: 'Legg til filter' },
  editFilterHeading: { en: 'Edit filter', nb: 'Rediger filter', nn: 'Rediger filter' },
  helpText: {
    en: 'Choose which train lines you want to see for this station. Filter by destination station to make it easier to find your lines. Your choices will also function on the home page.',
    nb: 'Velg hvilken toglinjer du vil se for denne stasjonen. Filtrer etter ankomststasjon for å lettere finne dine linjer. Valgene dine vil også gjelde forsiden.',
    nn: 'Vel kva for toglinjer du vil sjå for denne stasjonen. Filtrer etter innkomststasjon for å finne dine linjer lettare. Vala dine kjem òg til å gjelde forsida.',
  },
  nameLabel: { en: 'Filter name', nb: 'Filternavn', nn: 'Filternamn' },
  removeName: { en: 'Remove filter name', nb: 'Fjern filternavn', nn: 'Fjern filternamn' },
  nameErrorTitle: {
    en: 'Error with filter name',
    nb: 'Feil på filternavn',
    nn: 'Feil på filternamn',
  },
  nameErrorBody: {
    en: 'The name of the filter cannot be the same as another filter on the same station. Please choose another name for the filter.',
    nb: 'Filternavn kan ikke være likt som et annet filter på samme stasjon. Vennligst fyll inn et annet navn på filteret.',
    nn: 'Filternamnet kan ikkje vere likt namnet på eit anna filter på same stasjon. Vel eit anna namn på filteret.',
  },
  noLinesTitle: { en: 'No lines chosen', nb: 'Mangler linjer', nn: 'Manglar linjer' },
  noLinesBody: {
    en: 'No lines are chosen for the filter. Please chose at least one line to save a valid filter.',
    nb: 'Det er ingen linjer valgt på filteret. Vennligst velg minst én linje for å lagre.',
    nn: 'Det er inga linjer valt på filteret.Vel minst éi linje for å lagre.',
  },
  close: { en: 'Close', nb: 'Lukk', nn: 'Lukk' },
  defaultNameBase: { en: 'My lines', nb: 'Mine linjer', nn: 'Mine linjer' },
  discardTitle: { en: 'Discard changes', nb: 'Forkast endringer', nn: 'Forkast endringar' },
  discardBody: {
    en: 'Are you sure you want to leave the page without saving your changes?',
    nb: 'Er du sikker på at du ønsker å forlate siden uten å lagre endringene?',
    nn: 'Er du sikker på at du ønskjer å forlate sida utan å lagre endringane?',
  },
  ok: { en: 'Ok', nb: 'Ok', nn: 'Ok' },
  deletingTitle: { en: 'Deleting filter', nb: 'Sletter filter', nn: 'Slettar filter' },
  deletingBody: {
    en: 'Are you sure you want to delete %s?',
    nb: 'Er du sikker på at du ønsker å slette %s?',
    nn: 'Er du sikker på at du ønskjer å slette %s?',
  },

  // The saved-filter list.
  pressToChoose: { en: 'Press to choose', nb: 'Trykk for å velge', nn: 'Trykk for å velje' },
  editFilter: { en: 'Edit filter', nb: 'Rediger filter', nn: 'Rediger filter' },

  // The chooser drawer.
  drawerTitle: { en: 'Change filter', nb: 'Bytt filter', nn: 'Bytt filter' },
  edit: { en: 'Edit', nb: 'Rediger', nn: 'Rediger' },
  done: { en: 'Done', nb: 'Ferdig', nn: 'Ferdig' },
  chooseModeLabel: {
    en: 'In choose filter mode, press to edit filters',
    nb: 'I velg aktivt filter-modus, trykk for å kunne redigere filtre',
    nn: 'I velg aktivt filter-modus, trykk for å kunne redigere filter',
  },
  editModeLabel: {
    en: 'In filter edit mode, press to choose active filter',
    nb: 'I rediger filter-modus, trykk for å kunne velge aktivt filter',
    nn: 'I rediger filter-modus, trykk for å kunne velje aktivt filter',
  },
  addFilter: { en: 'Add filter', nb: 'Legg til filter', nn: 'Legg til filter' },

  // "My filters".
  settingsTitle: { en: 'My filters', nb: 'Mine filter', nn: 'Mine filter' },
  loading: { en: 'Loading...', nb: 'Laster inn innhold...', nn: 'Lastar inn innhald…' },
  noFiltersTitle: { en: 'No filters', nb: 'Ingen filter', nn: 'Ingen filter' },
  noFiltersBody: {
    en: 'You can add a filter by searching for a station and then select the lines you want to see for that station.',
    nb: 'Du kan legge til et linjefilter ved å søke opp en stasjon og deretter velge hvilke linjer du ønsker å se for denne stasjonen.',
    nn: 'Du kan leggje til eit linjefilter ved å søke opp ein stasjon og deretter velje kva for linjer du ønskjer å sjå for denne stasjonen.',
  },
  from: { en: 'From', nb: 'Fra', nn: 'Frå' },
});
