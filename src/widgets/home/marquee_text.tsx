// A running line: the text moves from right to left without end, at a fixed speed, with
// a blank after each pass. It always runs, also when the text fits its box, and it rests
// while the page cannot be seen.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { usePageVisible } from '../../routers/page_context';

const KEYFRAMES = '@keyframes qx-marquee{from{transform:translate3d(0,0,0)}to{transform:translate3d(var(--qx-marquee-shift),0,0)}}';

export interface MarqueeTextProps {
  text: string;
  /** Points per second. */
  velocity?: number;
  /** Blank after each pass of the text. */
  blankSpace?: number;
  style?: CSSProperties;
}

/** Seconds one pass takes: the text and its blank, at the given speed. */
export function marqueeDuration(textWidth: number, blankSpace: number, velocity: number): number {
  return Math.max(0.1, (textWidth + blankSpace) / velocity);
}

export function MarqueeText({ text, velocity = 50, blankSpace = 20, style }: MarqueeTextProps) {
  const visible = usePageVisible();
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);

  useLayoutEffect(() => {
    const el = first.current;
    const outer = box.current;
    if (!el || !outer) return;
    const measure = () => {
      setTextWidth(el.getBoundingClientRect().width);
      setBoxWidth(outer.getBoundingClientRect().width);
    };
    // Measured when the browser has laid the line out anyway (the observer's first call),
    // rather than forcing a layout while the page is being committed.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    ro.observe(outer);
    return () => ro.disconnect();
  }, [text]);

  const shift = textWidth + blankSpace;
  const running = textWidth > 0;
  const item: CSSProperties = { flex: 'none', paddingRight: blankSpace, whiteSpace: 'pre' };
  // Enough copies follow the text that the box never shows a gap wider than the blank.
  const copies = running ? Math.min(50, Math.ceil(boxWidth / shift) + 1) : 1;
  return (
    <div ref={box} className="qx-marquee" style={{ overflow: 'hidden', minWidth: 0, ...style }} aria-label={text} role="marquee">
      {/* React hoists and de-duplicates this sheet, however many lines run. */}
      <style href="qx-marquee" precedence="default">
        {KEYFRAMES}
      </style>
      <div
        data-testid="marquee-track"
        style={
          {
            display: 'flex',
            width: 'max-content',
            '--qx-marquee-shift': `${-shift}px`,
            // Longhands only: React cannot update a shorthand and its longhand side by side.
            animationName: running ? 'qx-marquee' : 'none',
            animationDuration: `${running ? marqueeDuration(textWidth, blankSpace, velocity) : 0}s`,
            animationTimingFunction: 'linear',
            animationIterationCount: 'infinite',
            animationPlayState: visible ? 'running' : 'paused',
            willChange: 'transform',
          } as CSSProperties
        }
      >
        <span ref={first} style={{ ...item, paddingRight: 0 }}>
          {text}
        </span>
        <span style={{ flex: 'none', width: blankSpace }} />
        {Array.from({ length: copies }, (_, i) => (
          <span key={i} aria-hidden style={item}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
