import { defineTexts } from '../../../texts';

/** The introduction cards and their page. */
export const introductionTexts = defineTexts({
  introWelcomeTitle: {
    en: 'Thank you for using Orvanto LUMO',
    nb: 'Takk for at du bruker Orvanto LUMO',
    nn: 'Takk for at du brukar Orvanto Lumo',
  },
  introWelcomeText: {
    en: 'With this app, you can view train departures and deviation messages for all stations in Norway.',
    nb: 'Med denne appen kan du se togavganger og avviksmeldinger på alle stasjoner i Norge.',
    nn: 'Med denne appen kan du sjå togavgangar og avviksmeldingar på alle stasjonar i Noreg',
  },
  introLinesTitle: { en: 'Your lines', nb: 'Dine linjer', nn: 'Linjene dine' },
  introLinesText: {
    en: 'Customize your stations so that only lines relevant to you are visible.',
    nb: 'Tilpass stasjonene dine slik at kun linjer som er relevant for deg er synlig.',
    nn: 'Tilpass stasjonane dine slik at berre linjer som er relevante for deg er synlege',
  },
  introNotificationsTitle: { en: 'Notifications', nb: 'Varslinger', nn: 'Varslingar' },
  introNotificationsText: {
    en: 'Turn on notifications for your lines so you are always updated on delays and other deviations.',
    nb: 'Skru på varslinger på dine linjer slik at du alltid er oppdatert på forsinkelser og andre avvik.',
    nn: 'Skru på varslingar på linjene dine slik at du alltid er oppdatert på forsinkingar og andre avvik.',
  },
  introFavoritesTitle: { en: 'Favorites', nb: 'Favoritter', nn: 'Favorittar' },
  introFavoritesText: {
    en: 'Mark your favorite stations so that they are always visible to you on the home screen.',
    nb: 'Marker dine favoritt-stasjoner slik at de alltid er synlig for deg på hjemskjermen.',
    nn: 'Marker favorittstasjonane dine slik at dei alltid er synlege for deg på heimeskjermen.',
  },
  introWidgetTitle: { en: 'LUMO with widget', nb: 'LUMO med widget', nn: 'LUMO med widget' },
  introWidgetText: {
    en: 'Add the LUMO widget to your mobile phone to see your departures directly on the home screen.',
    nb: 'Legg til LUMO widget på din mobiltelefon og se dine avganger direkte på startskjermen.',
    nn: 'Legg til LUMO-widgeten på mobilen din og sjå avgangane dine rett på startskjermen.',
  },
  introPagesLabel: { en: 'Introduction pages', nb: 'Introsider', nn: 'Introsidar' },
  introClose: { en: 'Close', nb: 'Lukk', nn: 'Lukk' },
  introSkip: { en: 'Skip', nb: 'Hopp over', nn: 'Hopp over' },
  introNext: { en: 'Next', nb: 'Neste', nn: 'Neste' },
});
