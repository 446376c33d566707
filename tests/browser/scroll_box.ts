// Scrolling in browser tests: a box scrolled by a script, then the frame in which the
// views that follow its scroll events have drawn again.
import { act } from '@testing-library/react';

/** Resolves after the next animation frame and the tasks queued in it. */
export const nextFrame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** Scrolls `box` to `y`, tells its listeners, and waits for the next frame. */
export async function scrollBoxTo(box: Element, y: number): Promise<void> {
  await act(async () => {
    box.scrollTop = y;
    box.dispatchEvent(new Event('scroll'));
    await nextFrame();
  });
}
