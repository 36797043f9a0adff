/*
 * Wraps the drawing in an error boundary and re-exports the names that callers use.
 */
import { memo } from 'react';
import { ErrorBoundary } from '../error-boundary';
import { BoardColors } from '../monitor/board-theme';
import { VexoTrainComponentView, type VexoTrainComponentProps } from './vexo-train-component';

/** The composition drawing, or an empty strip when the composition cannot be drawn. */
export const VexoTrainComponent = memo(function VexoTrainComponent(props: VexoTrainComponentProps) {
  // The boundary catches only errors thrown while rendering its descendants, so the layout work
  // has to stay inside the child view and not move up here.
  return (
    <ErrorBoundary
      fallback={<div style={{ background: BoardColors.boardBackgroundBlack, height: 48 }} />}
    >
      <VexoTrainComponentView {...props} />
    </ErrorBoundary>
  );
});

export { MAGNIFIER_EVENT, type VexoTrainComponentProps } from './vexo-train-component';
export {
  WagonIconTypeClosed,
  WagonIconTypeOpen,
  getFillColor,
  type TrainPartData,
  type WagonConstructorData,
} from './composition-data';
