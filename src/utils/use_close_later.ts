// Closing a page a while after a success (the toast stays readable): only if the page is
// still open, and nothing stays pending once it has gone. The answer completes when the
// page closes (or has gone), so a submit awaiting it offers no second send meanwhile.
// `then` runs just before the close, or as the page goes if it goes first.
import { useCallback, useEffect, useRef } from 'react';
import type { PageContext } from '../routers/page_context';
import { NavigatorUtils } from './navigator_utils';

export const CLOSE_AFTER_SUCCESS_MS = 1000;

export type CloseLater = (ms?: number, then?: () => void) => Promise<void>;
export type LaterWhileOpen = (ms: number, action: () => void, then?: () => void) => Promise<void>;

/** Runs `action` after `ms` if the page is still open; one pending action at a time, a newer one replacing it. */
export function useLaterWhileOpen(page: PageContext): LaterWhileOpen {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; finish: () => void } | null>(null);
  useEffect(
    () => () => {
      const p = pending.current;
      pending.current = null;
      if (p) {
        clearTimeout(p.timer);
        p.finish();
      }
    },
    [],
  );
  return useCallback(
    (ms, action, then) =>
      new Promise<void>((resolve) => {
        const earlier = pending.current;
        if (earlier) {
          clearTimeout(earlier.timer);
          earlier.finish();
        }
        const finish = () => {
          then?.();
          resolve();
        };
        const timer = setTimeout(() => {
          pending.current = null;
          then?.();
          if (page.isMounted()) action();
          resolve();
        }, ms);
        pending.current = { timer, finish };
      }),
    [page],
  );
}

/** Closes the page `ms` (a second) later, if it is still open. */
export function useCloseLater(page: PageContext): CloseLater {
  const later = useLaterWhileOpen(page);
  return useCallback((ms = CLOSE_AFTER_SUCCESS_MS, then) => later(ms, () => NavigatorUtils.goBack(page), then), [later, page]);
}
