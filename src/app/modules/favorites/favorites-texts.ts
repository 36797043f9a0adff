import { defineTexts } from '../../texts';

/** Texts of the favourite toggle, the reorderable list and the customise page. */
export const favoritesTexts = defineTexts({
  favoriteRemove: { en: 'Remove', nb: 'Fjern', nn: 'Fjern' },
  favoriteSave: { en: 'Save', nb: 'Lagre', nn: 'Lagre' },
  favoriteFromFavorites: { en: 'from favorites', nb: 'fra favoritter', nn: 'frå favorittar' },
  favoriteToFavorites: { en: 'to favorites', nb: 'til favoritter', nn: 'til favorittar' },
  favoriteReorderLabel: {
    en: '%s. Actions available, swipe up or down to reorder in list',
    nb: '%s. Handlinger tilgjengelig, sveip opp eller ned for å bytte rekkefølge i lista',
    nn: '%s. Handlingar tilgjengeleg, sveip opp eller ned for å byte rekkefølgje i lista',
  },
  // The move buttons: a long press is not open to every user, so each entry can also be moved
  // one place at a time.
  favoriteMoveUp: { en: 'Move %s up', nb: 'Flytt %s opp', nn: 'Flytt %s opp' },
  favoriteMoveDown: { en: 'Move %s down', nb: 'Flytt %s ned', nn: 'Flytt %s ned' },
  customizeTitle: { en: 'Customize', nb: 'Tilpass side', nn: 'Tilpass side' },
  customizeFavoritesHeading: {
    en: 'Favorite stations',
    nb: 'Favorittstasjoner',
    nn: 'Favorittstasjonar',
  },
  customizeFavoritesHint: {
    en: 'Click and hold on a station then drag it to change the order. Remove a favorite by clicking the star.',
    nb: 'Klikk og hold en stasjon og deretter dra i den for å bytte rekkefølge. Fjern en favoritt ved å trykke på stjernen.',
    nn: 'Klikk og hald ein stasjon og dra deretter i den for å byte rekkefølgje. Fjern ein favoritt ved å trykke på skjermen.',
  },
  customizeViewsHeading: { en: 'Views', nb: 'Visninger', nn: 'Visningar' },
  customizeViewsText: {
    en: 'Choose what you want to see on your home screen.',
    nb: 'Velg hva du vil se på hjemskjermen.',
    nn: 'Vel kva du vil sjå på heimeskjermen',
  },
  customizeNearbySwitch: {
    en: 'Show "nearest station"',
    nb: 'Vis "nærmeste stasjon"',
    nn: 'Vis "næraste stasjon"',
  },
  customizeNearbyTitleServiceOn: {
    en: 'Stations nearby',
    nb: 'Stasjoner i nærheten',
    nn: 'Stasjonar i nærleiken',
  },
  customizeNearbyTitleServiceOff: {
    en: 'See nearest station',
    nb: 'Se nærmeste stasjon',
    nn: 'Sjå næraste stasjon',
  },
  customizeNearbyTextServiceOn: {
    en: 'Give us access to your location so we can find nearby stations',
    nb: 'Gi oss tilgang til din posisjon så vi kan finne nærliggende stasjoner',
    nn: 'Gje oss tilgang til posisjonen din, slik at vi kan finne nærliggjande stasjonar',
  },
  customizeNearbyTextServiceOff: {
    en: 'Enable location service',
    nb: 'Aktiver stedstjeneste',
    nn: 'Aktiver stedsteneste',
  },
  customizeRecentSwitch: {
    en: 'Show "last used"',
    nb: 'Vis "sist brukte"',
    nn: 'Vis "sist brukte"',
  },
});
