/** The iOS-style activity spinner: twelve spokes fading round, `radius` units. */
export function ActivitySpinner({ radius = 10 }: { radius?: number }) {
  // The viewBox stays 20 units wide whatever the radius, so the spokes scale with the box: radius
  // 10 draws one pixel per unit, radius 20 two. Opacity climbs from 0.25 to 1 round the ring, and
  // the group jumps 30 degrees, one spoke's distance, twelve times a second.
  const size = radius * 2;
  return (
    <svg width={size} height={size} viewBox="-10 -10 20 20" role="img" aria-label="加载中">
      <g>
        {Array.from({ length: 12 }, (_, i) => (
          <rect
            key={i}
            x={-1}
            y={-9.5}
            width={2}
            height={5}
            rx={1}
            fill="#999"
            opacity={0.25 + (0.75 * i) / 11}
            transform={`rotate(${String(i * 30)})`}
          />
        ))}
        <animateTransform attributeName="transform" type="rotate" calcMode="discrete" values={Array.from({ length: 12 }, (_, i) => String(i * 30)).join(';')} dur="1s" repeatCount="indefinite" />
      </g>
    </svg>
  );
}

/** A turning arc of stroke width 2 in the app's green. */
export function CircularSpinner({ size = 25 }: { size?: number }) {
  // The circle's circumference is about 62.8 units, so a dash of 47 paints roughly three quarters
  // of it, and the gap of 63 keeps a second dash from starting.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="加载中">
      <circle cx={12} cy={12} r={10} fill="none" stroke="#30ca89" strokeWidth={2} strokeDasharray="47 63" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 12 12" to="360 12 12" dur="1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}
