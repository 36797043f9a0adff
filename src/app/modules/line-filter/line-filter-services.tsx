import { useCallback } from 'react';
import type { SavedLineFilter, StationMinimal } from '../../../domain';
import { useServices } from '../../services';
import type { LineFilterModel } from './line-filter-model';

/** Makes a new model of one station's filters, for a filter being edited or none. */
export type LineFilterModelFactory = (
  station: StationMinimal,
  savedLineFilter: SavedLineFilter | undefined,
) => LineFilterModel;

/** The registry's factory of filter models. */
export function useLineFilterModelFactory(): LineFilterModelFactory {
  const services = useServices();
  return useCallback(
    (station, savedLineFilter) => services.create('LineFilterModel', station, savedLineFilter),
    [services],
  );
}
