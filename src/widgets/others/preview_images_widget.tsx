// The full-screen viewer of a row of network pictures: swipe between them, pinch or double
// tap to zoom, page dots at the bottom, a tap anywhere closes it. Opened as a page of its own:
//   NavigatorUtils.showPage(page, <PreviewImagesWidget images={urls} index={i} />)
// The row follows the finger from its first movement, bounces at both ends and settles on
// the nearest picture (or the next one after a flick).
import '../../styles/common_views.css';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';

export interface PreviewImagesWidgetProps {
  /** Picture addresses, in display order. */
  images: string[];
  /** The picture shown first. */
  index: number;
  /** Colour of the current picture's dot. */
  activeDotColor?: string;
  /** Colour of the other dots. */
  dotColor?: string;
}

/** Space between two pictures while the row moves. */
const GAP = 16;
const MAX_ZOOM = 3;
const DOUBLE_TAP_MS = 250;
const TAP_SLOP = 8;
const SETTLE_MS = 300;

type Point = { x: number; y: number };
interface Zoom {
  scale: number;
  x: number;
  y: number;
}
const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

export function PreviewImagesWidget({ images, index, activeDotColor = '#FFFFFF', dotColor = '#9E9E9E' }: PreviewImagesWidgetProps) {
  const page = usePage();
  const list = images.filter((u) => typeof u === 'string');
  const start = list.length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index) || 0), list.length - 1);
  const [current, setCurrent] = useState(start);
  const [dragX, setDragX] = useState(0);
  const [settling, setSettling] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const rootRef = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{
    start: Point;
    last: Point;
    lastT: number;
    speed: number;
    moved: boolean;
    /** 'row': the row follows the finger; 'pan': a zoomed picture moves; 'none': a vertical move. */
    mode: 'undecided' | 'row' | 'pan' | 'none' | 'pinch';
    zoomAtStart: Zoom;
    pinchDistance: number;
    pinchCentre: Point;
  } | null>(null);
  const lastTap = useRef<{ t: number; p: Point } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const close = () => NavigatorUtils.goBack(page);
  const width = () => rootRef.current?.clientWidth || window.innerWidth;

  const settleTo = (next: number) => {
    setSettling(true);
    setDragX(0);
    if (next !== current) {
      setCurrent(next);
      setZoom(NO_ZOOM);
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setSettling(false), SETTLE_MS);
  };

  const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
  const centre = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  /** A zoom kept inside the picture's area: never smaller than the screen, never panned off it. */
  const bounded = (z: Zoom): Zoom => {
    const scale = Math.min(MAX_ZOOM, Math.max(1, z.scale));
    const el = rootRef.current;
    const [w, h] = [el?.clientWidth ?? window.innerWidth, el?.clientHeight ?? window.innerHeight];
    const [mx, my] = [((scale - 1) * w) / 2, ((scale - 1) * h) / 2];
    return { scale, x: Math.min(mx, Math.max(-mx, z.x)), y: Math.min(my, Math.max(-my, z.y)) };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, p);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      gesture.current = { start: p, last: p, lastT: e.timeStamp, speed: 0, moved: true, mode: 'pinch', zoomAtStart: zoom, pinchDistance: distance(a, b), pinchCentre: centre(a, b) };
      setDragX(0);
      return;
    }
    if (pointers.current.size > 2) return;
    setSettling(false);
    gesture.current = { start: p, last: p, lastT: e.timeStamp, speed: 0, moved: false, mode: 'undecided', zoomAtStart: zoom, pinchDistance: 0, pinchCentre: p };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !pointers.current.has(e.pointerId)) return;
    const p = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, p);
    if (g.mode === 'pinch') {
      if (pointers.current.size < 2) return;
      const [a, b] = [...pointers.current.values()];
      const c = centre(a, b);
      const scale = (g.zoomAtStart.scale * distance(a, b)) / (g.pinchDistance || 1);
      setZoom(bounded({ scale, x: g.zoomAtStart.x + c.x - g.pinchCentre.x, y: g.zoomAtStart.y + c.y - g.pinchCentre.y }));
      return;
    }
    const [dx, dy] = [p.x - g.start.x, p.y - g.start.y];
    if (!g.moved && Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
    if (g.mode === 'undecided' && (dx !== 0 || dy !== 0)) {
      if (zoom.scale > 1) g.mode = 'pan';
      else g.mode = Math.abs(dx) >= Math.abs(dy) ? 'row' : 'none';
    }
    const dt = e.timeStamp - g.lastT;
    if (dt > 0) g.speed = (p.x - g.last.x) / dt;
    g.last = p;
    g.lastT = e.timeStamp;
    if (g.mode === 'row') {
      // Counted from where the finger came down: the row moves with it from its first movement.
      const atEnd = (current === 0 && dx > 0) || (current === list.length - 1 && dx < 0);
      setDragX(atEnd ? dx * 0.35 : dx);
    } else if (g.mode === 'pan') {
      setZoom(bounded({ scale: g.zoomAtStart.scale, x: g.zoomAtStart.x + dx, y: g.zoomAtStart.y + dy }));
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (!g) return;
    if (g.mode === 'pinch') {
      if (pointers.current.size === 0) gesture.current = null;
      else {
        // One finger stays: it pans the zoomed picture from here.
        const [rest] = [...pointers.current.values()];
        gesture.current = { ...g, start: rest, last: rest, mode: 'pan', zoomAtStart: zoom };
      }
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = null;
    if (e.type === 'pointercancel') {
      settleTo(current);
      return;
    }
    if (!g.moved) {
      tapped({ x: e.clientX, y: e.clientY }, e.timeStamp);
      if (g.mode === 'row') settleTo(current);
      return;
    }
    if (g.mode !== 'row') return;
    const dx = e.clientX - g.start.x;
    let next = current;
    if (dx < -width() / 4 || (g.speed < -0.3 && dx < 0)) next = current + 1;
    else if (dx > width() / 4 || (g.speed > 0.3 && dx > 0)) next = current - 1;
    settleTo(Math.min(list.length - 1, Math.max(0, next)));
  };

  // A single tap closes the viewer; a second tap soon after zooms in (or back out) instead.
  const tapped = (p: Point, t: number) => {
    const prev = lastTap.current;
    if (prev && t - prev.t < DOUBLE_TAP_MS && distance(prev.p, p) < 30) {
      lastTap.current = null;
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      const el = rootRef.current;
      const [cx, cy] = [(el?.clientWidth ?? window.innerWidth) / 2, (el?.clientHeight ?? window.innerHeight) / 2];
      setZoom(zoom.scale > 1 ? NO_ZOOM : bounded({ scale: 2, x: (cx - p.x) * 1, y: (cy - p.y) * 1 }));
      return;
    }
    lastTap.current = { t, p };
    if (tapTimer.current) clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      lastTap.current = null;
      close();
    }, DOUBLE_TAP_MS);
  };

  const rowX = `calc(${-current} * (100% + ${GAP}px) + ${dragX}px)`;
  return (
    <div
      ref={rootRef}
      className="qx-preview"
      data-index={current}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={`qx-preview__row${settling ? ' qx-preview__row--settling' : ''}`} style={{ transform: `translate3d(${rowX}, 0, 0)` }}>
        {list.map((url, i) => (
          <div key={i} className="qx-preview__slide" style={{ left: `calc(${i} * (100% + ${GAP}px))` }}>
            <img
              src={url}
              alt=""
              draggable={false}
              className="qx-preview__image"
              style={i === current && zoom.scale !== 1 ? { transform: `translate3d(${zoom.x}px, ${zoom.y}px, 0) scale(${zoom.scale})` } : undefined}
            />
          </div>
        ))}
      </div>
      {list.length >= 2 && (
        <div className="qx-preview__dots" aria-label={`第${current + 1}张，共${list.length}张`}>
          {list.map((_, i) => (
            <span
              key={i}
              className="qx-preview__dot"
              data-current={i === current ? 'true' : undefined}
              style={{ background: i === current ? activeDotColor : dotColor }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the viewer at one picture of the row. */
export function showPreviewImages(ctx: ReturnType<typeof usePage>, images: string[], index: number): Promise<unknown> {
  return NavigatorUtils.showPage(ctx, <PreviewImagesWidget images={images} index={index} />);
}
