// The app's registration: every model of the registry, built in its order.
export {
  createReporter,
  createServices,
  registerServices,
  type ServiceOptions,
} from './create-services';
export { loadPageModels } from './page-models-loader';
