export { MainModel } from './main-model';
export type {
  Factories,
  FactoryName,
  FactoryParams,
  FactoryProduct,
  Singletons,
} from './service-names';
export {
  DuplicateServiceError,
  ServiceRegistry,
  UnregisteredServiceError,
} from './service-registry';
export {
  ServicesProvider,
  useFactory,
  useOptionalServices,
  useService,
  useServices,
} from './services-context';
