// The picture viewer as a page of the real stack, driven with touches in Chromium.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { inject } from 'vitest';
import { page } from 'vitest/browser';
import '../../styles/global.css';
import '../../routers/antd_setup';
import { usePage, type PageContext } from '../../routers/page_context';
import { pageStack } from '../../routers/page_stack';
import { StackView } from '../../routers/stack_view';
import { showPreviewImages } from './preview_images_widget';

/**
 * `inject` takes its keys and their types from this interface, so `inject('apiUrl')` type-checks
 * only with this declaration. The value itself has to be provided by the test setup.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    apiUrl: string;
  }
}

const pics = ['goods-1.svg', 'goods-2.svg', 'goods-3.svg'].map((f) => `${inject('apiUrl')}/samples/${f}`);
/**
 * Set when `Base` renders. `open` needs it as the page the viewer is opened from, so the stack
 * must be rendered first.
 */
let base: PageContext;

function Base(): ReactNode {
  base = usePage();
  return <div style={{ padding: 16 }}>评价列表</div>;
}

async function open(images: string[], index: number) {
  render(<StackView />);
  await act(async () => {
    pageStack.resetTo([{ name: '/main', element: <Base />, transition: 'none' }]);
  });
  // `void` drops the return value, so `act` sees a synchronous callback and does not wait on
  // whatever the viewer returns.
  act(() => void showPreviewImages(base, images, index));
  await vi.waitFor(() => expect(document.querySelector('.qx-preview')).not.toBeNull());
  // Being in the document is not enough for tests that measure positions and send touches, so the
  // viewer gets time to settle.
  await new Promise((r) => setTimeout(r, 400));
}

function dots(): string[] {
  // The current dot is recognised by its `data-current` attribute, not by its painted colour;
  // "white" and "grey" are just labels for the comparison.
  return [...document.querySelectorAll<HTMLElement>('.qx-preview__dot')].map((d) => (d.dataset.current ? 'white' : 'grey'));
}

// Synthetic pointers have no real pointer to capture; the gesture library asks for one.
Element.prototype.setPointerCapture = () => {};
Element.prototype.hasPointerCapture = () => false;
Element.prototype.releasePointerCapture = () => {};

let target: Element | null = null;
function touch(type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number) {
  const kind = { touchstart: 'pointerdown', touchmove: 'pointermove', touchend: 'pointerup' }[type];
  // The element is picked once, at the start, and receives the later moves and the release even if
  // the finger has left it, as real touch input does. A move without a prior start would fail on
  // null.
  if (type === 'touchstart') target = document.elementFromPoint(x, y);
  target!.dispatchEvent(
    new PointerEvent(kind, {
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      clientX: x,
      clientY: y,
      buttons: type === 'touchend' ? 0 : 1,
      bubbles: true,
      cancelable: true,
    }),
  );
}

async function swipe(fromX: number, toX: number) {
  touch('touchstart', fromX, 330);
  // Eight even steps about a frame apart, so the gesture has a path and a speed. From 300 to 60
  // each step is 30 pixels to the left.
  for (let i = 1; i <= 8; i++) {
    await new Promise((r) => setTimeout(r, 16));
    touch('touchmove', fromX + ((toX - fromX) * i) / 8, 330);
  }
  touch('touchend', toX, 330);
  // Leaves time for the page turn or the bounce to finish before the dots are read.
  await new Promise((r) => setTimeout(r, 500));
}

async function tap(x: number, y: number) {
  touch('touchstart', x, y);
  await new Promise((r) => setTimeout(r, 60));
  touch('touchend', x, y);
}

afterEach(() => {
  // The stack is shared by the whole module, so pages left on it would leak into the next test. It
  // is emptied while the view is still mounted, and `cleanup` then removes the view.
  act(() => pageStack.clearForTests());
  cleanup();
});

describe('PreviewImagesWidget', () => {
  it('opened at index 2 of three shows the third picture with the third dot white', async () => {
    await open(pics, 2);
    expect(dots()).toEqual(['grey', 'grey', 'white']);
    // All slides are in the document at once, so the visible one is found by position: it must lie
    // inside the window, with one pixel of tolerance for rounding.
    const shown = [...document.querySelectorAll<HTMLImageElement>('.qx-preview__slide img')].find((img) => {
      const r = img.getBoundingClientRect();
      return r.left >= -1 && r.right <= window.innerWidth + 1 && r.width > 0;
    });
    expect(shown?.src).toBe(pics[2]);
    await page.screenshot({ path: '../../../test-results/views/preview_third.png' });
  });

  it('a swipe to the left moves the dot on; swiping past the last bounces back', async () => {
    await open(pics, 0);
    expect(dots()).toEqual(['white', 'grey', 'grey']);
    await swipe(300, 60);
    expect(dots()).toEqual(['grey', 'white', 'grey']);
    await swipe(300, 60);
    // The third swipe starts on the last picture. The dot must stay there, neither wrapping to the
    // first nor vanishing.
    await swipe(300, 60);
    expect(dots()).toEqual(['grey', 'grey', 'white']);
  });

  it.each([0, 1])('the picture follows the finger from its first movement (started at picture %i)', async (startAt) => {
    await open(pics, startAt);
    // The slide is looked up again on each call, and its left edge is 0 while it rests in place.
    const shown = () => document.querySelectorAll<HTMLElement>('.qx-preview__slide')[startAt].getBoundingClientRect().left;
    const at = [shown()];
    touch('touchstart', 300, 330);
    for (const x of [290, 270, 240, 200]) {
      await new Promise((r) => requestAnimationFrame(r));
      touch('touchmove', x, 330);
      // One frame before and one after the move, so that each measurement sees the position
      // already drawn for that touch.
      await new Promise((r) => requestAnimationFrame(r));
      at.push(shown());
    }
    touch('touchend', 200, 330);
    // Each value is the finger's x minus 300: 290 gives -10 and 200 gives -100. A drag threshold
    // that swallowed the first pixels would show up here as a smaller shift.
    expect(at.map((l) => Math.round(l))).toEqual([0, -10, -30, -60, -100]);
    await vi.waitFor(() => expect(dots()[startAt + 1]).toBe('white'));
  });

  it('a double tap zooms the picture in and out; a zoomed picture pans with the finger instead of turning the page', async () => {
    await open(pics, 1);
    const picture = () => document.querySelectorAll<HTMLImageElement>('.qx-preview__slide img')[1];
    // `a` is the horizontal scale of the matrix. A computed transform of "none" is replaced by
    // undefined, which yields the identity matrix and so a scale of 1.
    const scale = () => new DOMMatrixReadOnly(getComputedStyle(picture()).transform === 'none' ? undefined : getComputedStyle(picture()).transform).a;
    await tap(187, 333);
    await tap(187, 333);
    await vi.waitFor(() => expect(scale()).toBe(2));
    touch('touchstart', 187, 333);
    touch('touchmove', 150, 333);
    touch('touchmove', 120, 333);
    touch('touchend', 120, 333);
    await new Promise((r) => setTimeout(r, 400));
    // The finger moved 67 pixels to the left, yet the second dot stays current, so the zoomed
    // picture took the drag. Two live pages, the base and the viewer, show that neither the drag
    // nor the double tap closed it.
    expect(dots()).toEqual(['grey', 'white', 'grey']);
    expect(pageStack.live()).toHaveLength(2);
    await tap(187, 333);
    await tap(187, 333);
    await vi.waitFor(() => expect(scale()).toBe(1));
    expect(pageStack.live()).toHaveLength(2);
  });

  it('a single picture shows no dots', async () => {
    await open(pics.slice(0, 1), 0);
    expect(document.querySelector('.qx-preview__slide img')).not.toBeNull();
    expect(dots()).toEqual([]);
  });

  it.each([
    ['the picture', 187, 333],
    ['the black area around it', 187, 620],
  ])('a tap on %s closes the viewer', async (_w, x, y) => {
    await open(pics, 1);
    await tap(x, y);
    // Closing is checked twice, since the page leaves the stack's live list and its elements leave
    // the document as separate steps.
    await vi.waitFor(() => expect(pageStack.live()).toHaveLength(1));
    await vi.waitFor(() => expect(document.querySelector('.qx-preview')).toBeNull());
  });
});
