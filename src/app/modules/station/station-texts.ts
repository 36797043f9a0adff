import { defineTexts } from '../../texts';

/** The station page's texts and those of its two board tabs. */
export const stationTexts = defineTexts({
  departures: { en: 'Departures', nb: 'Avganger', nn: 'Avgangar' },
  arrivals: { en: 'Arrivals', nb: 'Ankomster', nn: 'Innkomstar' },
  tabSelected: {
    en: 'Selected, %s, button. tab %s of %s',
    nb: 'Markert, %s, knapp. fane %s av %s',
    nn: 'Markert, %s, knapp. fane %s av %s',
  },
  lastUpdate: {
    en: 'Last update %s - Next update in %s sec.',
    nb: 'Sist oppdatert %s - Neste oppdatering om %s sek.',
    nn: 'Sist oppdatert %s - Neste oppdatering om %s sek.',
  },
  refreshing: { en: 'Refreshing...', nb: 'Oppdaterer...', nn: 'Oppdaterar\u2026' },
  readMore: { en: 'Read more', nb: 'Les mer', nn: 'Les meir' },
  noDepartures: {
    en: 'No more departures from this station today.',
    nb: 'Ingen flere avganger på denne stasjonen i dag.',
    nn: 'Ingen fleire avgangar på denne stasjonen i dag',
  },
  noArrivals: {
    en: 'No more arrivals at this station today.',
    nb: 'Ingen flere ankomster på denne stasjonen i dag.',
    nn: 'Ingen fleire innkomstar på denne stasjonen i dag',
  },
  stationInformation: {
    en: 'Station information',
    nb: 'Stasjonsinformasjon',
    nn: 'Stasjonsinformasjon',
  },
  cancelled: { en: 'Cancelled', nb: 'Innstilt', nn: 'Innstilt' },
  columnDeparture: { en: 'Departure', nb: 'Avgang', nn: 'Avgang' },
  columnArrival: { en: 'Arrival', nb: 'Ankomst', nn: 'Innkomst' },
  columnTrainTo: { en: 'Train to', nb: 'Tog til', nn: 'Tog til' },
  columnTrainFrom: { en: 'Train from', nb: 'Tog fra', nn: 'Tog frå' },
  expected: { en: 'Expected', nb: 'Forventet', nn: 'Forventa' },
  track: { en: 'Track', nb: 'Spor', nn: 'Spor' },
  busTimesTitle: {
    en: 'Expected bus times for this departure:',
    nb: 'Forventede busstider for denne avgangen:',
    nn: 'Forventa busstider for denne avgangen:',
  },
});
