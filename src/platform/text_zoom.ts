// Text size: a larger system text size is cut to 1.0, a smaller one applies.
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export const MAX_TEXT_SCALE = 1.0;

/** The factor texts are drawn at, given the system's factor. */
export function cappedTextScale(systemFactor: number, max = MAX_TEXT_SCALE): number {
  if (!Number.isFinite(systemFactor) || systemFactor <= 0) return max;
  return Math.min(systemFactor, max);
}

export interface TextZoomSource {
  /** Applies the cap to the system's preferred text zoom. Never throws. */
  applyCap(max?: number): Promise<void>;
}

function _nativeZoom(): TextZoomSource {
  return {
    async applyCap(max = MAX_TEXT_SCALE) {
      if (!hasPlugin('TextZoom')) {
        reportMissingPlugin('TextZoom', 'texts follow the system text size uncapped');
        return;
      }
      try {
        const { value } = await TextZoom.getPreferred();
        await TextZoom.set({ value: cappedTextScale(value, max) });
      } catch (e) {
        console.warn('text zoom not applied', e);
      }
    },
  };
}

// In a browser the page keeps its text size through `text-size-adjust: 100%` (stack CSS).
const _browserZoom: TextZoomSource = { applyCap: async () => {} };

let _source: TextZoomSource = Capacitor.isNativePlatform() ? _nativeZoom() : _browserZoom;

export function textZoomSource(): TextZoomSource {
  return _source;
}

export function setTextZoomSource(s: TextZoomSource): void {
  _source = s;
}
