import { defineTexts } from '../../texts';

/** The texts of the search tab and the station picker. */
export const searchTexts = defineTexts({
  searchTitle: { en: 'Search', nb: 'Søk', nn: 'Søk' },
  close: { en: 'Close', nb: 'Lukk', nn: 'Lukk' },
  findStation: { en: 'Find station', nb: 'Finn stasjon', nn: 'Finn stasjon' },
  removeText: { en: 'Remove text', nb: 'Fjern tekst', nn: 'Fjern tekst' },
  notFoundTitle: {
    en: "We couldn't find the station",
    nb: 'Vi fant ikke stasjonen ',
    nn: 'Vi fann ikkje stasjonen',
  },
  notFoundBody: {
    en: 'Check whether the name of the station you are looking for is written correctly',
    nb: 'Sjekk om navnet på stasjonen du er ute etter er skrevet riktig',
    nn: 'Sjekk om namnet på stasjonen du er ute etter er skrive riktig',
  },
  noDirectLine: {
    en: 'There is no direct line from %s to %s',
    nb: 'Det går ingen linje direkte fra %s til %s',
    nn: 'Det går inga linje direkte frå %s til %s',
  },
  suggestions: { en: 'Suggestions', nb: 'Forslag', nn: 'Forslag' },
  results: { en: 'Results', nb: 'Resultater', nn: 'Resultat' },
  serviceOffTitle: {
    en: 'See nearest station',
    nb: 'Se nærmeste stasjon',
    nn: 'Sjå næraste stasjon',
  },
  serviceOffBody: {
    en: 'Enable location service',
    nb: 'Aktiver stedstjeneste',
    nn: 'Aktiver stedsteneste',
  },
  permissionTitle: {
    en: 'Stations nearby',
    nb: 'Stasjoner i nærheten',
    nn: 'Stasjonar i nærleiken',
  },
  permissionBody: {
    en: 'Give us access to your location so we can find nearby stations',
    nb: 'Gi oss tilgang til din posisjon så vi kan finne nærliggende stasjoner',
    nn: 'Gje oss tilgang til posisjonen din, slik at vi kan finne nærliggjande stasjonar',
  },
  allow: { en: 'Allow', nb: 'Tillat', nn: 'Tillat' },
  notNow: { en: 'Not now', nb: 'Ikke nå', nn: 'Ikkje no' },
  nearestStations: {
    en: 'Nearest stations',
    nb: 'Nærmeste stasjoner',
    nn: 'Næraste stasjonar',
  },
  lastUsed: { en: 'Last used', nb: 'Sist brukte', nn: 'Sist brukte' },
  deleteLastUsed: { en: 'Delete last used', nb: 'Slett sist brukte', nn: 'Slett sist brukte' },
});
