// The icon catalogue: every picture of the kit with its folder, file and declared size.

export type VexoIconFolder = 'vexo_icons' | 'monitor_icons' | 'illustrations';

/**
 * One entry of the catalogue, built by `pictures` from the arguments of its group and the file
 * given for the name. For example, `arrowBack` becomes folder `vexo_icons`, file
 * `ic_arrow_back.svg`, width 24 and height 24. The fields are readonly because these objects are
 * shared by everything that looks up the same name.
 */
export interface VexoIconAsset {
  /**
   * Also the name of the real directory under the assets folder, as the catalogue test joins it
   * into the path, so renaming a folder means changing the type, the groups and the disk together.
   */
  readonly folder: VexoIconFolder;
  /**
   * File name with its extension but without the folder. It cannot be worked out from the
   * picture's name: `checkBoxOff` is stored as `ic_check_box_off_color.svg`, and
   * `trainCarClosedMiddleSingle` ends in `_1`.
   */
  readonly file: string;
  /** The size the picture declares, in logical pixels. */
  readonly width: number;
  /**
   * Independent of the width, as many pictures are not square: the closed train cars are 20 high
   * but 60, 124, 188 or 252 wide, growing by 64 from single to quadruple. The test compares both
   * numbers with the root tag of the SVG, so resizing a picture means moving its entry to a group
   * with the new size.
   */
  readonly height: number;
}

/** The pictures of one folder that declare one size, each name with its file. */
function pictures<N extends string>(
  folder: VexoIconFolder,
  width: number,
  height: number,
  files: Readonly<Record<N, string>>,
): Record<N, VexoIconAsset> {
  // The cast claims that all the names are present while the object is still empty. It becomes
  // true only once the loop has run, so nothing should read or return the object earlier.
  const assets = {} as Record<N, VexoIconAsset>;
  // `Object.keys` is typed as plain strings, so the cast brings the literal names back. It holds
  // as long as callers pass object literals with just the keys they mean to list, as the groups
  // below do. Keys come in the order written, which the merged catalogue keeps.
  for (const name of Object.keys(files) as N[]) {
    // Each name gets an object of its own; folder and size are the same throughout one call, and
    // only the file differs. In the 122 by 48 group, `orvantoLogo` gets `ic_orvanto_logo.svg` with
    // that width and height.
    assets[name] = { folder, file: files[name], width, height };
  }
  // The result keeps the exact names in its type, so spreading the groups together gives an object
  // whose keys are all known to the compiler. Spreading has one catch: if two groups use the same
  // name, the later one silently replaces the earlier. The totals in the catalogue test would then
  // come out too low, and the replaced file would show up as unlisted.
  return assets;
}

// Grouped by folder and declared size.
export const VEXO_ICON_ASSETS = {
  ...pictures('vexo_icons', 24, 24, {
    filterList: 'ic_filter_list.svg',
    delete: 'ic_delete.svg',
    edit: 'ic_edit.svg',
    error: 'ic_error.svg',
    warning: 'ic_warning.svg',
    info: 'ic_info.svg',
    news: 'ic_news.svg',
    arrowBack: 'ic_arrow_back.svg',
    arrowForward: 'ic_arrow_forward.svg',
    expandLess: 'ic_expand_less.svg',
    expandMore: 'ic_expand_more.svg',
    search: 'ic_search.svg',
    cancel: 'ic_cancel.svg',
    share: 'ic_share.svg',
    locationOn: 'ic_location_on.svg',
    favOn: 'ic_fav_on.svg',
    favOff: 'ic_fav_off.svg',
    notifications: 'ic_notifications.svg',
    train: 'ic_train.svg',
    checkBoxOff: 'ic_check_box_off_color.svg',
    checkBoxOn: 'ic_check_box_on_color.svg',
    radioButtonUnchecked: 'ic_radio_button_unchecked.svg',
    radioButtonChecked: 'ic_radio_button_checked.svg',
    switchThumbWhite: 'ic_switch_thumb_white.svg',
    switchThumbDepartures: 'ic_switch_thumb_departures.svg',
    switchThumbArrivals: 'ic_switch_thumb_arrivals.svg',
    home: 'ic_home.svg',
    moreHorizontal: 'ic_more_horizontal.svg',
    openInNew: 'ic_open_in_new.svg',
    directions: 'ic_directions.svg',
    thumbsUpDown: 'ic_thumbs_up_down.svg',
    lightbulb: 'ic_lightbulb.svg',
    settings: 'ic_settings.svg',
    accessibility: 'ic_accessibility.svg',
    blind: 'ic_blind.svg',
    contactSupport: 'ic_contact_support.svg',
    map: 'ic_map.svg',
    handshake: 'ic_handshake.svg',
    mail: 'ic_mail.svg',
    call: 'ic_call.svg',
    parkingAppIcon: 'ic_parking_app_icon.svg',
    enturAppIcon: 'ic_entur_app_icon.svg',
  }),
  ...pictures('vexo_icons', 16, 16, {
    refreshIndicator: 'ic_refresh_indicator.svg',
  }),
  ...pictures('vexo_icons', 122, 48, {
    orvantoLogo: 'ic_orvanto_logo.svg',
  }),
  ...pictures('monitor_icons', 30, 30, {
    vyLogo: 'ic_vy_logo.svg',
    sjLogo: 'ic_sj_logo.svg',
    flytogetLogo: 'ic_flytoget_logo.svg',
    gaNordicLogo: 'ic_ga_nordic_logo.svg',
    arcticTrainLogo: 'ic_arctic_train_logo.svg',
  }),
  ...pictures('monitor_icons', 32, 32, {
    deviationBusLarge: 'ic_deviation_bus_large.svg',
    deviationExclamationLarge: 'ic_deviation_exclamation_large.svg',
  }),
  ...pictures('monitor_icons', 24, 24, {
    deviationBusDefault: 'ic_deviation_bus_default.svg',
    deviationExclamationDefault: 'ic_deviation_exclamation_default.svg',
  }),
  ...pictures('monitor_icons', 12, 12, {
    airport: 'ic_airport.svg',
  }),
  ...pictures('monitor_icons', 13, 13, {
    servicesLuggage: 'ic_services_luggage.svg',
    servicesCafe: 'ic_services_cafe.svg',
    servicesSleep: 'ic_services_sleep.svg',
    servicesBicycle: 'ic_services_bicycle.svg',
    servicesAnimalForbidden: 'ic_services_animal_forbidden.svg',
    servicesAnimal: 'ic_services_animal.svg',
    servicesQuiet: 'ic_services_quiet.svg',
    servicesRecliner: 'ic_services_recliner.svg',
    servicesFirstClass: 'ic_services_first_class.svg',
    servicesComfort: 'ic_services_comfort.svg',
    servicesReservation: 'ic_services_reservation.svg',
    servicesToddler: 'ic_services_toddler.svg',
    servicesWheelchair: 'ic_services_wheelchair.svg',
  }),
  ...pictures('monitor_icons', 60, 20, {
    trainCarMiddle: 'ic_train_car_middle.svg',
    trainCarFrontFrom: 'ic_train_car_front_from.svg',
    trainCarFrontTo: 'ic_train_car_front_to.svg',
    trainCarBackFrom: 'ic_train_car_back_from.svg',
    trainCarBackTo: 'ic_train_car_back_to.svg',
    trainCarClosedMiddleSingle: 'ic_train_car_closed_middle_1.svg',
    trainCarClosedFrontFromSingle: 'ic_train_car_closed_front_from_1.svg',
    trainCarClosedFrontToSingle: 'ic_train_car_closed_front_to_1.svg',
    trainCarClosedBackFromSingle: 'ic_train_car_closed_back_from_1.svg',
    trainCarClosedBackToSingle: 'ic_train_car_closed_back_to_1.svg',
    trainCarClosedFrontAndBackFromSingle: 'ic_train_car_closed_front_and_back_from_1.svg',
    trainCarClosedFrontAndBackToSingle: 'ic_train_car_closed_front_and_back_to_1.svg',
  }),
  ...pictures('monitor_icons', 124, 20, {
    trainCarClosedFrontFromDouble: 'ic_train_car_closed_front_from_2.svg',
    trainCarClosedFrontToDouble: 'ic_train_car_closed_front_to_2.svg',
    trainCarClosedBackFromDouble: 'ic_train_car_closed_back_from_2.svg',
    trainCarClosedBackToDouble: 'ic_train_car_closed_back_to_2.svg',
    trainCarClosedFrontAndBackFromDouble: 'ic_train_car_closed_front_and_back_from_2.svg',
    trainCarClosedFrontAndBackToDouble: 'ic_train_car_closed_front_and_back_to_2.svg',
  }),
  ...pictures('monitor_icons', 188, 20, {
    trainCarClosedFrontFromTriple: 'ic_train_car_closed_front_from_3.svg',
    trainCarClosedFrontToTriple: 'ic_train_car_closed_front_to_3.svg',
    trainCarClosedBackFromTriple: 'ic_train_car_closed_back_from_3.svg',
    trainCarClosedBackToTriple: 'ic_train_car_closed_back_to_3.svg',
    trainCarClosedFrontAndBackFromTriple: 'ic_train_car_closed_front_and_back_from_3.svg',
    trainCarClosedFrontAndBackToTriple: 'ic_train_car_closed_front_and_back_to_3.svg',
  }),
  ...pictures('monitor_icons', 252, 20, {
    trainCarClosedFrontFromQuadruple: 'ic_train_car_closed_front_from_4.svg',
    trainCarClosedFrontToQuadruple: 'ic_train_car_closed_front_to_4.svg',
    trainCarClosedFrontAndBackFromQuadruple: 'ic_train_car_closed_front_and_back_from_4.svg',
    trainCarClosedFrontAndBackToQuadruple: 'ic_train_car_closed_front_and_back_to_4.svg',
  }),
  ...pictures('monitor_icons', 16, 16, {
    trainCarClosedIcon: 'ic_train_car_closed_icon.svg',
  }),
  ...pictures('monitor_icons', 24, 14, {
    trainCarClosedText: 'ic_train_car_closed_text.svg',
  }),
  ...pictures('illustrations', 240, 160, {
    introWelcomeIllustration: 'ic_intro_welcome.svg',
    introFavoritesIllustration: 'ic_intro_favorite.svg',
    introFilterIllustration: 'ic_intro_filter.svg',
    introNotificationsIllustration: 'ic_intro_notifications.svg',
    introWidgetIllustration: 'ic_intro_widget.svg',
  }),
  ...pictures('illustrations', 144, 144, {
    position: 'ic_position.svg',
  }),
  ...pictures('illustrations', 120, 120, {
    trainStationIllustration: 'ic_train_station.svg',
  }),
};

/**
 * Taken from the merged object, so adding a picture to a group extends this union and a misspelt
 * name fails to compile. This relies on the constant having no type annotation: declaring it as a
 * record keyed by `string` would widen the union to any string and lose that check.
 */
export type VexoIconName = keyof typeof VEXO_ICON_ASSETS;
