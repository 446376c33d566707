// The windowed list in Chromium: only the rows near the visible part are in the page, the
// space of the others is kept, and measured rows take their real height.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nextFrame as frame, scrollBoxTo } from '../../../tests/browser/scroll_box';
import { assignSlots, WindowedList } from './windowed_list';

afterEach(() => cleanup());


function Box({ children }: { children: React.ReactNode }) {
  return (
    <div data-testid="scroller" style={{ height: 600, overflowY: 'auto' }}>
      <div style={{ height: 100 }}>头部</div>
      {children}
    </div>
  );
}

const drawn = () => [...document.querySelectorAll('[data-row]')].map((e) => Number((e as HTMLElement).dataset.row));

/** Scrolls the test's scrolling box to `y` and waits for the list's next frame. */
function scrollTo(y: number): Promise<void> {
  return scrollBoxTo(document.querySelector('[data-testid="scroller"]')!, y);
}

/** Two frames: measured rows are reported, and the list has drawn again with their heights. */
const settle = () =>
  act(async () => {
    await frame();
    await frame();
  });

/** The list's row elements, and the row each one shows. */
const rowElements = () => [...document.querySelectorAll<HTMLElement>('.qx-windowed-list__row')];
const shownRows = (elements: HTMLElement[]) => elements.map((e) => Number(e.querySelector<HTMLElement>('[data-row]')!.dataset.row));

describe('WindowedList', () => {
  it('draws a thousand fixed rows a screen at a time and keeps their whole height', async () => {
    render(
      <Box>
        <WindowedList count={1000} rowKey={String} estimateHeight={() => 100} fixedHeight gap={10} overscan={200} renderRow={(i) => <div data-row={i}>第{i}行</div>} testId="list" />
      </Box>,
    );
    await act(frame);
    expect(document.querySelector('[data-testid="list"]')!.getBoundingClientRect().height).toBe(1000 * 110 - 10);
    expect(drawn()[0]).toBe(0);
    expect(drawn().length).toBeLessThan(12);
    const scroller = document.querySelector('[data-testid="scroller"]')!;
    await scrollTo(100 + 500 * 110);
    const rows = drawn();
    expect(rows).toContain(500);
    expect(rows).toContain(505);
    expect(rows).not.toContain(0);
    expect(rows.length).toBeLessThan(12);
    const row500 = document.querySelector('[data-row="500"]')!.getBoundingClientRect();
    expect(Math.round(row500.top - scroller.getBoundingClientRect().top)).toBe(0);
  });

  it('draws as many fixed rows wherever it stands: a row comes in below as one leaves above', async () => {
    render(
      <Box>
        <WindowedList count={300} rowKey={String} estimateHeight={() => 100} fixedHeight gap={10} overscan={200} renderRow={(i) => <div data-row={i}>第{i}行</div>} testId="list" />
      </Box>,
    );
    await act(frame);
    const counts = new Set<number>();
    // Steps that are no divisor of the row pitch, so the top stands anywhere within a row.
    for (let y = 400; y < 400 + 40 * 37; y += 37) {
      await scrollTo(y);
      const rows = drawn().sort((a, b) => a - b);
      expect(rows[rows.length - 1] - rows[0] + 1).toBe(rows.length);
      counts.add(rows.length);
    }
    expect([...counts]).toHaveLength(1);
  });

  it('hands the element of a fixed row that leaves to the row that comes in, and keeps the rows in order', async () => {
    render(
      <Box>
        <WindowedList count={1000} rowKey={String} estimateHeight={() => 100} fixedHeight gap={10} overscan={200} renderRow={(i) => <div data-row={i}>第{i}行</div>} testId="list" />
      </Box>,
    );
    await act(frame);
    const first = new Set(rowElements());
    for (let y = 155; y <= 100 + 40 * 110; y += 55) await scrollTo(y);
    const now = rowElements();
    // Forty rows further down, every row element is one of those drawn at the start.
    expect(now.filter((e) => !first.has(e))).toEqual([]);
    const rows = shownRows(now);
    expect(rows[0]).toBeGreaterThan(35);
    expect(rows).toEqual(rows.map((_, k) => rows[0] + k));
    for (const [k, e] of now.entries()) {
      expect(e.style.top).toBe(`${rows[k] * 110}px`);
      expect(e.textContent).toBe(`第${rows[k]}行`);
    }
  });

  it('hands the element of a measured row on too, and measures it for each row it shows', async () => {
    // Every row is 80 high against an estimate of 50: a recycled element keeps its height,
    // so only measuring it again for its new row puts the rows below in their places.
    render(
      <Box>
        <WindowedList count={300} rowKey={String} estimateHeight={() => 50} overscan={200} renderRow={(i) => <div data-row={i} style={{ height: 80 }} />} testId="list" />
      </Box>,
    );
    await settle();
    const first = new Set(rowElements());
    for (let y = 150; y <= 100 + 40 * 80; y += 50) await scrollTo(y);
    await settle();
    const now = rowElements().sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    expect(now.filter((e) => !first.has(e))).toEqual([]);
    const rows = shownRows(now);
    expect(rows[0]).toBeGreaterThan(30);
    expect(rows).toEqual(rows.map((_, k) => rows[0] + k));
    // Each row stands just below the one before it: no overlaps, no gaps.
    const tops = now.map((e) => e.getBoundingClientRect().top);
    expect(tops.slice(1).map((t, k) => t - tops[k])).toEqual(tops.slice(1).map(() => 80));
  });

  it.each([
    ['first drawing', {}, ['a', 'b', 'c'], { a: 0, b: 1, c: 2 }],
    ['one row down', { a: 0, b: 1, c: 2 }, ['b', 'c', 'd'], { b: 1, c: 2, d: 0 }],
    ['two new rows, one slot free', { a: 0, b: 1, c: 2 }, ['c', 'd', 'e', 'f'], { c: 2, d: 0, e: 1, f: 3 }],
    ['a row up', { b: 1, c: 2, d: 0 }, ['a', 'b', 'c'], { a: 0, b: 1, c: 2 }],
    ['new rows all through', { a: 4, b: 7 }, ['x', 'y'], { x: 0, y: 1 }],
  ])('slots: %s', (_, previous, keys, expected) => {
    expect(Object.fromEntries(assignSlots(new Map(Object.entries(previous)), keys))).toEqual(expected);
  });

  it('takes no pointer while it scrolls, and takes it again once it has settled', async () => {
    render(
      <Box>
        <WindowedList count={100} rowKey={String} estimateHeight={() => 100} fixedHeight renderRow={(i) => <div data-row={i} style={{ height: 100 }} />} testId="list" />
      </Box>,
    );
    await act(frame);
    const scroller = document.querySelector('[data-testid="scroller"]')!;
    const list = document.querySelector<HTMLElement>('[data-testid="list"]')!;
    const box = scroller.getBoundingClientRect();
    const hit = () => (document.elementFromPoint(box.left + 50, box.top + 300) as HTMLElement | null)?.dataset.row;
    expect(hit()).toBeDefined();
    await scrollTo(1000);
    expect(list.dataset.scrolling).toBeDefined();
    expect(hit()).toBeUndefined();
    await expect.poll(() => list.dataset.scrolling).toBeUndefined();
    expect(Number(hit())).toBeGreaterThan(5);
  });

  it('measures rows of unknown height once drawn', async () => {
    render(
      <Box>
        <WindowedList count={50} rowKey={String} estimateHeight={() => 50} renderRow={(i) => <div data-row={i} style={{ height: 80 }} />} testId="list" />
      </Box>,
    );
    await settle();
    const list = document.querySelector('[data-testid="list"]')!;
    // Rows drawn so far count with their measured 80, the others with the estimate of 50.
    const extra = list.getBoundingClientRect().height - 50 * 50;
    expect(extra % 30).toBe(0);
    expect(extra / 30).toBeGreaterThanOrEqual(drawn().length);
    expect(extra / 30).toBeLessThan(50);
    const second = document.querySelector('[data-row="1"]')!.getBoundingClientRect().top - document.querySelector('[data-row="0"]')!.getBoundingClientRect().top;
    expect(second).toBe(80);
  });
});
