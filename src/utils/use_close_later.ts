// Closing a page a while after a success (the toast stays readable): only if the page is
// still open, and nothing stays pending once it has gone.
import { useEffect, useRef } from 'react';
import type { PageContext } from '../routers/page_context';
import { NavigatorUtils } from './navigator_utils';

export const CLOSE_AFTER_SUCCESS_MS = 1000;

export function useCloseLater(page: PageContext): (ms?: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (ms = CLOSE_AFTER_SUCCESS_MS) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (page.isMounted()) NavigatorUtils.goBack(page);
    }, ms);
  };
}
