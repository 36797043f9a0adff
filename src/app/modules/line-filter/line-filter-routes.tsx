import type { StationMinimal } from '../../../domain';
import { LineFilterCreateEditPage } from './line-filter-create-edit-page';
import { LineFilterModel } from './line-filter-model';
import { LineFilterSelectDrawerPage } from './line-filter-select-drawer-page';

/** A route argument that is not a filter model fails the page clearly instead of half working. */
function checkedModel(model: unknown): LineFilterModel {
  if (model instanceof LineFilterModel) return model;
  throw new Error('The line filter pages need a line filter model');
}

/** The screen of the route lineFilter: the editor of the model's filter. */
export function LineFilterCreateEditRoute({
  lineFilterModel,
}: {
  readonly lineFilterModel: unknown;
}) {
  return <LineFilterCreateEditPage lineFilterModel={checkedModel(lineFilterModel)} />;
}

/** The screen of the route lineFilterSelectDrawer; the filters are read from the model. */
export function LineFilterSelectDrawerRoute({
  station,
  lineFilterModel,
}: {
  readonly station: StationMinimal;
  readonly lineFilterModel: unknown;
}) {
  return (
    <LineFilterSelectDrawerPage station={station} lineFilterModel={checkedModel(lineFilterModel)} />
  );
}
