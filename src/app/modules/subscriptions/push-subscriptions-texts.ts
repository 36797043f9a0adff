import { defineTexts } from '../../texts';

/** Texts of the notifications overview. */
export const pushSubscriptionsTexts = defineTexts({
  pageTitle: { en: 'Notifications', nb: 'Varslinger', nn: 'Varslingar' },
  modeEdit: { en: 'Edit', nb: 'Rediger', nn: 'Rediger' },
  modeDone: { en: 'Done', nb: 'Ferdig', nn: 'Ferdig' },
  modeViewLabel: {
    en: 'In view notifications mode. Press to go to edit mode.',
    nb: 'I oversiktsmodus. Trykk for å komme i redigeringsmodus',
    nn: 'I oversiktsmodus. Trykk for å kome i redigeringsmodus',
  },
  modeEditLabel: {
    en: 'In edit mode. Press to go to notifications mode.',
    nb: 'I redigeringsmodus. Trykk for å komme i oversiktmodus',
    nn: 'I redigeringsmodus. Trykk for å kome i oversiktsmodus',
  },
  permissionTitle: { en: 'Allow notifications', nb: 'Tillat varsling', nn: 'Tillat varsling' },
  permissionBody: {
    en: 'Allow notifications in settings for the service to work.',
    nb: 'Aktiver varsling i innstillinger for at tjenesten skal fungere.',
    nn: 'Aktiver varsling i innstillingar for at tenesta skal fungere.',
  },
  emptyTitle: {
    en: 'Get notifications about delays',
    nb: 'Bli varslet ved avvik',
    nn: 'Få varsel ved avvik',
  },
  emptyBody: {
    en: 'Choose your lines and get notified on delays on chosen days and times',
    nb: 'Velg dine toglinjer og bli varslet ved avvik for valgte dager og tidsrom',
    nn: 'Vel dine toglinjer og få varsel ved avvik for valde dagar og tidsrom',
  },
  addNotification: { en: 'Add notification', nb: 'Legg til varsling', nn: 'Legg til varsling' },
  editLabel: { en: 'Edit notification', nb: 'Rediger varsel', nn: 'Rediger varsel' },
  deleteLabel: { en: 'Delete notification', nb: 'Slett varsel', nn: 'Slett varsel' },
  switchOn: {
    en: 'Notification is activated',
    nb: 'Varsling er aktivert',
    nn: 'Varsling er aktivert',
  },
  switchOff: {
    en: 'Notification is deactivated',
    nb: 'Varsling er deaktivert',
    nn: 'Varsling er deaktivert',
  },
  deleteTitle: { en: 'Deleting notification', nb: 'Sletter varsel', nn: 'Slettar varsel' },
  deleteBody: {
    en: 'Are you sure you want to delete %s?',
    nb: 'Er du sikker på at du ønsker å slette %s?',
    nn: 'Er du sikker på at du ønskjer å slette %s?',
  },
  deletePrimary: { en: 'Delete', nb: 'Slett', nn: 'Slett' },
  cancel: { en: 'Cancel', nb: 'Avbryt', nn: 'Avbryt' },
  deleteFailedTitle: {
    en: 'Error during deletion',
    nb: 'Feil ved sletting',
    nn: 'Feil ved sletting',
  },
  saveFailedTitle: { en: 'Could not save', nb: 'Kunne ikke lagre', nn: 'Kunne ikkje lagre' },
  pickerLabel: {
    en: 'Search for your station',
    nb: 'Søk på din stasjon',
    nn: 'Søk på din stasjon',
  },
});

/** Texts of the subscription editor. */
export const pushSubscriptionEditorTexts = defineTexts({
  settings: { en: 'Settings', nb: 'Innstillinger', nn: 'Innstillingar' },
  headingAdd: { en: 'Add notification', nb: 'Legg til varsel', nn: 'Legg til varsel' },
  headingEdit: { en: 'Edit notification', nb: 'Rediger varsel', nn: 'Rediger varsel' },
  help: {
    en: 'Get notifications when your departures are delayed, changes tracks or get cancelled. Choose times, days and lines you wish to be notified about.',
    nb: 'Få varsel dersom avgangene dine er forsinket, har sporendring eller er innstilt. Velg tidsrom, dager og linjer du ønsker å få varsler på.',
    nn: 'Få varsel dersom avgangane dine er forseinka, har sporendring eller er innstilt. Vel tidsrom, dagar og linjer du ønskjer å få varsel på.',
  },
  nameLabel: { en: 'Name of notification', nb: 'Navn på varsling', nn: 'Namn på varsling' },
  nameClear: {
    en: 'Remove name of notification',
    nb: 'Fjern navn på varsling',
    nn: 'Fjern namn på varsel',
  },
  timeHeading: { en: 'Choose time', nb: 'Velg tidsrom', nn: 'Vel tidsrom' },
  fromLabel: { en: 'From time', nb: 'Fra kl.', nn: 'Frå kl.' },
  // The pickers' titles and the fields' spoken names; the fields show the short labels.
  fromSpoken: { en: 'From time', nb: 'Fra klokken', nn: 'Frå klokka' },
  toLabel: { en: 'To time', nb: 'Til kl.', nn: 'Til kl.' },
  toSpoken: { en: 'To time', nb: 'Til klokken', nn: 'Til klokka' },
  apply: { en: 'Apply', nb: 'Bruk', nn: 'Bruk' },
  daysHeading: { en: 'Choose days', nb: 'Velg dager', nn: 'Vel dagar' },
  linesHeading: { en: 'Choose lines', nb: 'Velg linjer', nn: 'Vel linjer' },
  linesHelp: {
    en: 'Choose which train lines you wish to get notified about. Filter by destination station to make it easier to find your lines.',
    nb: 'Velg hvilke toglinjer du ønsker å få varsler om. Filtrer etter ankomststasjon for å lettere finne dine linjer.',
    nn: 'Vel kva for toglinjer du ønskjer å få varsel om. Filtrer innkomststasjon for å finne linjane dine lettare.',
  },
  deleteButton: { en: 'Delete notification', nb: 'Slett varsel', nn: 'Slett varsel' },
  reset: { en: 'Reset', nb: 'Nullstill', nn: 'Nullstill' },
  cancel: { en: 'Cancel', nb: 'Avbryt', nn: 'Avbryt' },
  save: { en: 'Save', nb: 'Lagre', nn: 'Lagre' },
  defaultNameBase: { en: 'My notification', nb: 'Mitt varsel', nn: 'Mitt varsel' },
  saveFailedTitle: { en: 'Could not save', nb: 'Kunne ikke lagre', nn: 'Kunne ikkje lagre' },
  deleteFailedTitle: {
    en: 'Error during deletion',
    nb: 'Feil ved sletting',
    nn: 'Feil ved sletting',
  },
  discardTitle: { en: 'Discard changes', nb: 'Forkast endringer', nn: 'Forkast endringar' },
  discardBody: {
    en: 'Are you sure you want to leave the page without saving your changes?',
    nb: 'Er du sikker på at du ønsker å forlate siden uten å lagre endringene?',
    nn: 'Er du sikker på at du ønskjer å forlate sida utan å lagre endringane?',
  },
  ok: { en: 'Ok', nb: 'Ok', nn: 'Ok' },
  deleteTitle: { en: 'Deleting notification', nb: 'Sletter varsel', nn: 'Slettar varsel' },
  deleteBody: {
    en: 'Are you sure you want to delete %s?',
    nb: 'Er du sikker på at du ønsker å slette %s?',
    nn: 'Er du sikker på at du ønskjer å slette %s?',
  },
  deletePrimary: { en: 'Delete', nb: 'Slett', nn: 'Slett' },
  permissionTitle: { en: 'Allow notifications', nb: 'Tillat varslinger', nn: 'Tillat varslingar' },
  permissionBody: {
    en: 'For the service to work you need to give the app notification permission. Activate notifications in settings.',
    nb: 'For at tjenesten skal fungere, må du tillate at vi sender deg varslinger. Aktiver varsling i innstillinger.',
    nn: 'For at tenesta skal fungere, må du tillate at vi sender deg varslingar. Aktiver varsling i innstillingar.',
  },
  permissionAllow: { en: 'Allow', nb: 'Tillat', nn: 'Tillat' },
  permissionNotNow: { en: 'Not now', nb: 'Ikke nå', nn: 'Ikkje no' },
  nameErrorTitle: {
    en: 'Error with notification name',
    nb: 'Feil på varslingsnavn',
    nn: 'Feil på varslingsnamn',
  },
  nameErrorBody: {
    en: 'The name of the notification cannot be the same as another notification on the same station. Please choose another name for the notification.',
    nb: 'Varslingens navn kan ikke være likt som en annet varsling på samme stasjon. Vennligst fyll inn et annet navn på varslingen.',
    nn: 'Namnet til varslinga kan ikkje vere likt som ei anna varsling på same stasjon. Fyll inn eit anna namn på varslinga.',
  },
  noLinesTitle: { en: 'No lines are selected', nb: 'Mangler linjer', nn: 'Manglar linjer' },
  noLinesBody: {
    en: 'No lines are selected for the notification. Please select at least one line to save a valid filter.',
    nb: 'Det er ingen linjer valgt på varslingen. Vennligst velg minst én linje for å lagre.',
    nn: 'Det er inga linjer valt på filteret. Vel minst éi linje for å lagre.',
  },
});
