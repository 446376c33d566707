// The fading-circle spinner: twelve dots around a circle, each fading in turn.
const CSS = `
.qx-fading-circle{position:relative;flex:none}
.qx-fading-circle>i{position:absolute;inset:0}
.qx-fading-circle>i::before{content:"";display:block;margin:0 auto;width:15%;height:15%;border-radius:50%;background:var(--qx-fading-color);animation:qx-fading-circle var(--qx-fading-cycle) infinite ease-in-out both;animation-delay:var(--qx-fading-delay)}
@keyframes qx-fading-circle{0%,39%,100%{opacity:0}40%{opacity:1}}
`;

/**
 * Dot `i` is turned by `i * 30` degrees, so twelve fill the circle. Its delay is negative, which
 * starts the animation partway through: with 1200 ms the delays run from -1200 and -1100 to -100,
 * and the dots are spread over the cycle from the first frame. React keeps one copy of the style
 * per `href`, however many spinners are shown.
 */
export function FadingCircle({ size = 50, color = '#FF6634', cycleMs = 1200 }: { size?: number; color?: string; cycleMs?: number }) {
  return (
    <div
      className="qx-fading-circle"
      role="status"
      aria-label="加载中"
      style={{ width: size, height: size, ['--qx-fading-color' as string]: color, ['--qx-fading-cycle' as string]: `${cycleMs}ms` }}
    >
      <style href="qx-fading-circle" precedence="default">
        {CSS}
      </style>
      {Array.from({ length: 12 }, (_, i) => (
        <i key={i} style={{ transform: `rotate(${i * 30}deg)`, ['--qx-fading-delay' as string]: `${-cycleMs + (i * cycleMs) / 12}ms` }} />
      ))}
    </div>
  );
}
