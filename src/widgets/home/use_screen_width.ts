// The width of the screen in CSS px, following rotations and window resizes.
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = () => document.documentElement.clientWidth || window.innerWidth || 375;

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 375);
}
