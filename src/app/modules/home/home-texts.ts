/*
 * Supplies the wording for one part of the interface as a single table handed to defineTexts. Each
 * key holds the same phrase in en, nb and nn, so a new entry needs all three languages. The
 * phrases are plain strings with no placeholders to fill. Some depend on each other: homeEmptyText
 * quotes the word in homeCustomize, "Customize" in en and "Tilpass" in nb and nn, so renaming one
 * means rewording the other in that language.
 */
import { defineTexts, type Texts } from '../../texts';

/** Texts of the home tab's list, its station cards and the location card. */
export const homeTexts = defineTexts({
  homeFavoritesHeader: { en: 'Favorites', nb: 'Favoritter', nn: 'Favorittar' },
  homeLastUsedHeader: { en: 'Last used', nb: 'Sist brukte', nn: 'Sist brukte' },
  homeNearestHeader: { en: 'Nearest station', nb: 'Nærmeste stasjon', nn: 'Næraste stasjon' },
  homeCustomize: { en: 'Customize', nb: 'Tilpass', nn: 'Tilpass' },
  homeDeleteLastUsed: {
    en: 'Delete last used',
    nb: 'Slett sist brukte',
    nn: 'Slett sist brukte',
  },
  homeLocationTitle: {
    en: 'See nearest station',
    nb: 'Se nærmeste stasjon',
    nn: 'Sjå den næraste stasjonen',
  },
  homeLocationText: {
    en: 'Give us access to your location so we can find nearby stations',
    nb: 'Gi oss tilgang til din posisjon så vi kan finne nærliggende stasjoner',
    nn: 'Gje oss tilgang til posisjonen din, slik at vi kan finne nærliggjande stasjonar',
  },
  homeLocationAllow: { en: 'Allow', nb: 'Tillat', nn: 'Tillat' },
  homeLocationNotNow: { en: 'Not now', nb: 'Ikke nå', nn: 'Ikkje no' },
  homeEmptyTitle: { en: 'The page is empty', nb: 'Siden er tom', nn: 'Sidan er tom' },
  homeEmptyText: {
    en: 'Search for a station, or go to Customize to enable the station views.',
    nb: 'Søk opp en stasjon, eller gå inn i Tilpass for å skru på ønsket visning av stasjoner.',
    nn: 'Søk opp ein stasjon, eller gå inn i Tilpass for å skru på ønskt visning av stasjonar.',
  },
  stationCardReadMore: { en: 'Read more', nb: 'Les mer', nn: 'Les meir' },
  stationCardFilterActivated: {
    en: 'Filter activated',
    nb: 'Filter aktivert',
    nn: 'Filter aktivert',
  },
  stationCardHeaderHint: {
    en: 'Go further down for departures',
    nb: 'Gå videre ned for avganger',
    nn: 'Gå vidare ned for avgangar',
  },
  stationCardNoDepartures: {
    en: 'No more departures from this station today.',
    nb: 'Ingen flere avganger på denne stasjonen i dag.',
    nn: 'Ingen fleire avgangar på denne stasjonen i dag',
  },
  stationCardColumnDeparture: { en: 'Departure', nb: 'Avgang', nn: 'Avgang' },
  stationCardColumnTrainTo: { en: 'Train to', nb: 'Tog til', nn: 'Tog til' },
  stationCardColumnExpected: { en: 'Expected', nb: 'Forventet', nn: 'Forventa' },
  stationCardColumnTrack: { en: 'Track', nb: 'Spor', nn: 'Spor' },
  stationCardCancelled: { en: 'Cancelled', nb: 'Innstilt', nn: 'Innstilt' },
});

/**
 * Derived from the table with typeof, so there is no second list of keys to keep in step. Adding,
 * renaming or removing an entry above changes the input of this type at once.
 */
export type HomeTexts = Texts<typeof homeTexts>;
