/**
 * The page-loading animation: a small train running along a track past passing sleepers, drawn
 * and animated in SVG (no asset is fetched). It starts at once and repeats, 56 high and as wide
 * as its container. Without a label it is decoration beside a text that says it is loading, and
 * screen readers pass over it.
 */
export function VexoLoadingAnimation({ label }: { readonly label?: string }) {
  const indigo = '#1e2869';
  const blue = '#0053a6';
  const pale = '#c4efff';
  return (
    <div
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      style={{ width: '100%', height: 56 }}
      data-testid="vexo-loading-animation"
    >
      <svg
        width="100%"
        height="56"
        viewBox="0 0 160 56"
        preserveAspectRatio="xMidYMid meet"
        aria-hidden
      >
        {/* Sleepers slide left under the train; the pattern repeats every 16 units. */}
        <g>
          <animateTransform
            attributeName="transform"
            type="translate"
            from="0 0"
            to="-16 0"
            dur="0.6s"
            repeatCount="indefinite"
          />
          {Array.from({ length: 12 }, (_, i) => (
            <rect key={i} x={i * 16} y={47} width={8} height={3} rx={1} fill={pale} />
          ))}
        </g>
        <rect x={0} y={45} width={160} height={2} fill={indigo} />
        {/* The train bobs gently as it runs. */}
        <g>
          <animateTransform
            attributeName="transform"
            type="translate"
            values="0 0;0 -1;0 0"
            dur="0.6s"
            repeatCount="indefinite"
          />
          <path
            d="M46 14 h58 a14 14 0 0 1 14 14 v10 a4 4 0 0 1 -4 4 h-68 a4 4 0 0 1 -4 -4 v-20 a4 4 0 0 1 4 -4 z"
            fill={blue}
          />
          <rect x={50} y={19} width={12} height={9} rx={2} fill={pale} />
          <rect x={66} y={19} width={12} height={9} rx={2} fill={pale} />
          <rect x={82} y={19} width={12} height={9} rx={2} fill={pale} />
          <path d="M100 19 h6 a8 8 0 0 1 7 9 h-13 z" fill={pale} />
          <rect x={42} y={34} width={76} height={2} fill={indigo} />
          {[54, 70, 94, 108].map((cx) => (
            <circle key={cx} cx={cx} cy={43} r={3} fill={indigo} />
          ))}
        </g>
        {/* Speed lines behind the train fade in and out. */}
        {[22, 30, 38].map((y, i) => (
          <rect key={y} x={20 - i * 4} y={y} width={18} height={2} rx={1} fill={blue} opacity={0}>
            <animate
              attributeName="opacity"
              values="0;0.8;0"
              dur="0.9s"
              begin={`${i * 0.2}s`}
              repeatCount="indefinite"
            />
          </rect>
        ))}
      </svg>
    </div>
  );
}
