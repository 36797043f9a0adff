import { defineTexts } from '../../texts';

/** Texts of the advanced settings of a notification subscription. */
export const advancedSettingsTexts = defineTexts({
  pageTitle: {
    en: 'Advanced settings',
    nb: 'Avanserte innstillinger',
    nn: 'Avanserte innstillingar',
  },
  activateHeader: {
    en: 'Activate notifications',
    nb: 'Aktiver varslinger',
    nn: 'Aktiver varslingar',
  },
  stationTitle: { en: 'Deviation notifications', nb: 'Avviksvarsler', nn: 'Avviksvarsel' },
  stationText: {
    en: 'Activate notifications for deviations',
    nb: 'Aktiver varsler for avvik',
    nn: 'Aktiver varsel for avvik',
  },
  lineHeader: { en: 'Line notifications', nb: 'Linjevarsler', nn: 'Linjevarsel' },
  notifyBeforeTitle: { en: 'Notify maximum', nb: 'Varsle maks', nn: 'Varsle maks' },
  minimumDelayTitle: {
    en: 'Notify when train is at least',
    nb: 'Varsle når toget er minst',
    nn: 'Varsle når toget er minst',
  },
  trainChangesTitle: { en: 'Notify when train', nb: 'Varsle når toget', nn: 'Varsle når toget' },
  changeDelayed: { en: 'Is delayed', nb: 'Er forsinket', nn: 'Er forseinka' },
  changeTrack: { en: 'Changed track', nb: 'Har sporendringer', nn: 'Har sporendringar' },
  changeCancelled: { en: 'Is cancelled', nb: 'Er innstilt', nn: 'Er innstilt' },
  changeNotCancelled: {
    en: 'Is not cancelled anymore',
    nb: 'Ikke er innstilt lengre',
    nn: 'Ikkje er innstilt lengre',
  },
  noneSelected: { en: 'None selected', nb: 'Ingen valgt', nn: 'Ingen valde' },
  checkBoxOn: { en: 'On', nb: 'På', nn: 'På' },
  checkBoxOff: { en: 'Off', nb: 'Av', nn: 'Av' },
  oneHourBefore: { en: '%s hour before', nb: '%s time før', nn: '%s time før' },
  minutesBefore: { en: '%s minutes before', nb: '%s minutter før', nn: '%s minutt før' },
  hoursBefore: { en: '%s hours before', nb: '%s timer før', nn: '%s timer før' },
  minutesDelayed: {
    en: '%s minutes delayed',
    nb: '%s minutter forsinket',
    nn: '%s minutt forseinka',
  },
});
