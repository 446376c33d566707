// The width of the screen in CSS px, following rotations and window resizes. It is read
// once and again on each resize, never while drawing: reading it then would force the
// browser to lay the page out in the middle of a render.
import { useSyncExternalStore } from 'react';

let _width: number | undefined;

const read = (): number => document.documentElement.clientWidth || window.innerWidth || 375;

function width(): number {
  if (_width === undefined) {
    _width = read();
    // Added before any subscriber's listener, so each of them sees the new width.
    window.addEventListener('resize', () => {
      _width = read();
    });
  }
  return _width;
}

function subscribe(onChange: () => void): () => void {
  width();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 375);
}
