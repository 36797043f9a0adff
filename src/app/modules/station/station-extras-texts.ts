import { defineTexts } from '../../texts';

/** The texts of the station page's filter bar and its information drawer. */
export const stationExtrasTexts = defineTexts({
  infoHeader: {
    en: 'Station information',
    nb: 'Stasjonsinformasjon',
    nn: 'Stasjonsinformasjon',
  },
  moreInformation: { en: 'More information', nb: 'Mer informasjon', nn: 'Meir informasjon' },
  moreInformationText: {
    en: 'Parking spaces, facilities and accessibility',
    nb: 'Parkeringstilbud, fasiliteter og tilgjengelighet',
    nn: 'Parkeringstilbod, fasilitetar og tilgjengelegheit',
  },
  directions: { en: 'Directions', nb: 'Veibeskrivelse', nn: 'Vegskildring' },
  close: { en: 'Close', nb: 'Lukk', nn: 'Lukk' },
  filterTitleUnused: { en: 'Filter', nb: 'Filter', nn: 'Filter' },
  filterTitleOff: {
    en: 'Filter deactivated',
    nb: 'Filter deaktivert',
    nn: 'Filter deaktivert',
  },
  filterTitleOn: { en: 'Filter activated', nb: 'Filter aktivert', nn: 'Filter aktivert' },
  addFilter: { en: 'Add filter', nb: 'Legg til filter', nn: 'Legg til filter' },
  changeFilter: { en: 'Change filter', nb: 'Bytt filter', nn: 'Bytt filter' },
  switchLabelOff: {
    en: 'Current filter, %s, deactivated',
    nb: 'Nåværende filter, %s, deaktivert',
    nn: 'Noverande filter, %s, deaktivert',
  },
  switchLabelOn: {
    en: 'Current filter, %s, active',
    nb: 'Nåværende filter, %s, aktivt',
    nn: 'Nåværende filter, %s, aktivt',
  },
  barLabel: {
    en: 'Line filters for %s, create custom filters to only have specific lines shown for this station',
    nb: 'Linjefilter for %s, lag egne filtre for å kun se relevante linjer for denne stasjonen',
    nn: 'Linjefilter for %s, lag egne filter for å kun sjå relevante linjer for denne stasjonen',
  },
});
