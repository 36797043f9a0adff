import type { ReactNode } from 'react';
import { useSizeTransition, type Axis } from './size-transition';
import { useAccessibleNavigation } from '../environment';

/** From where an `ExpandableColumn` grows: its top edge, its centre or its bottom edge. */
export const VerticalAxisAlignmentChild = {
  top: 'top',
  center: 'center',
  bottom: 'bottom',
} as const;
export type VerticalAxisAlignmentChild = keyof typeof VerticalAxisAlignmentChild;

export const HorizontalAxisAlignmentChild = { center: 'center' } as const;
export type HorizontalAxisAlignmentChild = keyof typeof HorizontalAxisAlignmentChild;

const VERTICAL_ALIGN: Record<VerticalAxisAlignmentChild, number> = {
  top: -1,
  center: 0,
  bottom: 1,
};

export const EXPAND_DURATION_MS = 300;

interface ExpandableProps {
  readonly children: ReactNode;
  readonly expanded: boolean;
  readonly duration?: number;
}

export interface ExpandableColumnProps extends ExpandableProps {
  readonly alignment?: VerticalAxisAlignmentChild;
}

export interface ExpandableRowProps extends ExpandableProps {
  /** Accepted for symmetry with the column; a row always grows from its centre. */
  readonly alignment?: HorizontalAxisAlignmentChild;
}

function Expandable({
  axis,
  align,
  expanded,
  duration = EXPAND_DURATION_MS,
  children,
  testId,
}: ExpandableProps & { axis: Axis; align: number; testId: string }) {
  const [outer, inner, t] = useSizeTransition({
    axis,
    align,
    open: expanded,
    durationMs: duration,
  });
  return (
    <div
      ref={outer}
      data-expandable={testId}
      data-expanded={expanded}
      style={{ ...t.outerStyle, display: axis === 'horizontal' ? 'flex' : 'block', flex: 'none' }}
      inert={t.closedAtRest}
      aria-hidden={t.closedAtRest || undefined}
    >
      <div
        ref={inner}
        style={{
          ...t.innerStyle,
          flex: 'none',
          ...(axis === 'horizontal' ? { width: 'max-content' } : {}),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shows or hides its child by growing or shrinking it vertically over 300 ms. The first render
 * shows the final state at once; under accessible navigation every state shows at once and a
 * collapsed child takes no space at all.
 */
export function ExpandableColumn({ alignment = 'top', ...props }: ExpandableColumnProps) {
  const accessible = useAccessibleNavigation();
  if (accessible) return props.expanded ? <>{props.children}</> : null;
  return (
    <Expandable axis="vertical" align={VERTICAL_ALIGN[alignment]} testId="column" {...props} />
  );
}

/** Shows or hides its child by growing or shrinking it horizontally, from its centre. */
export function ExpandableRow({ alignment: _alignment, ...props }: ExpandableRowProps) {
  const accessible = useAccessibleNavigation();
  if (accessible) return props.expanded ? <>{props.children}</> : null;
  return <Expandable axis="horizontal" align={0} testId="row" {...props} />;
}
