import type { Color } from '../colors/color';

export interface VexoCircularLoadingIndicatorProps {
  readonly color: Color;
  /** Every caller passes 24. */
  readonly size?: number;
  /** What a screen reader says for a spinner that stands alone (inside a button it is hidden). */
  readonly label?: string;
}

/**
 * The spinner of loading buttons and switches: an arc that grows, shrinks and turns without
 * end, stroke 2 with round caps. Drawn and animated in SVG alone, so it needs no stylesheet.
 */
export function VexoCircularLoadingIndicator({
  color,
  size = 24,
  label,
}: VexoCircularLoadingIndicatorProps) {
  const r = 10;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid="vexo-spinner"
      style={{ display: 'block', flex: 'none' }}
    >
      <g>
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 12 12"
          to="360 12 12"
          dur="1.4s"
          repeatCount="indefinite"
        />
        <circle
          cx="12"
          cy="12"
          r={r}
          fill="none"
          stroke={color.css}
          strokeWidth="2"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.25} ${circumference}`}
        >
          <animate
            attributeName="stroke-dasharray"
            values={`${circumference * 0.05} ${circumference};${circumference * 0.7} ${circumference};${circumference * 0.05} ${circumference}`}
            dur="1.4s"
            repeatCount="indefinite"
          />
          <animate
            attributeName="stroke-dashoffset"
            values={`0;${-circumference * 0.25};${-circumference}`}
            dur="1.4s"
            repeatCount="indefinite"
          />
        </circle>
      </g>
    </svg>
  );
}
