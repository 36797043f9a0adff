// The models the registry's factories build, one per page. Only pages that are themselves
// fetched on first show use them, so their code comes with the first of those pages.
export { LineFilterModel } from '../modules/line-filter/line-filter-model';
export { HelpPagesModel } from '../modules/more/help-pages/help-pages-model';
export { StationModel } from '../modules/station/station-model';
export { PushSubscriptionCreateEditModel } from '../modules/subscriptions/push-subscription-create-edit-model';
export { TrainJourneyModel } from '../modules/train-journey/train-journey-model';
