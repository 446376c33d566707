/*
 * Checks the strip's arithmetic directly and its drag handling through the rendered component. The
 * arithmetic cases call `categoryStripMeasures` alone. The others render the strip at a fixed
 * width, send it pointer events and then move a fake clock, because the page opens from a timeout
 * that starts when the finger lifts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../models/goods/category_model';
import { HomeCategoryGroup, STRIP_OPEN_DELAY_MS, categoryStripMeasures } from './home_category_group';

const cats = (n: number) => Array.from({ length: n }, (_, i) => new CategoryModel({ id: String(i + 1), name: `分类${i + 1}`, photo: '' }));

describe('category strip measures', () => {
  // For 376 and 7: cells are (376 − 1) / 5 = 75 wide, pictures 0.6 × 75 = 45, cells 45 + 25 = 70
  // high, and 2 rows give 2 × (70 + 20) − 20 + 30 = 190. With no categories the height is still 0
  // − 20 + 30 = 10.
  it.each([
    [376, 7, { cellWidth: 75, pictureSide: 45, cellHeight: 70, rows: 2, height: 190 }],
    [376, 5, { cellWidth: 75, pictureSide: 45, cellHeight: 70, rows: 1, height: 100 }],
    [376, 11, { cellWidth: 75, pictureSide: 45, cellHeight: 70, rows: 3, height: 280 }],
    [376, 0, { rows: 0, height: 10 }],
  ])('a screen %i wide with %i categories', (w, n, expected) => {
    const m = categoryStripMeasures(w, n);
    // Only the measures a case names are compared, with a tolerance because 0.6 × width is a
    // floating-point product.
    for (const [k, v] of Object.entries(expected)) expect(m[k as keyof typeof m]).toBeCloseTo(v, 6);
  });
});

describe('category strip', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 376 });
  });
  afterEach(() => vi.useRealTimers());

  const strip = () => screen.getByTestId('home-category-strip');
  // The constant clientY makes the first step count as horizontal. The strip moves half as far as
  // the finger, so opening the page takes a dx of −120 or lower.
  const drag = (dx: number) => {
    fireEvent.pointerDown(strip(), { pointerId: 1, clientX: 300, clientY: 50, pointerType: 'touch' });
    for (let i = 1; i <= 5; i++) fireEvent.pointerMove(strip(), { pointerId: 1, clientX: 300 + (dx * i) / 5, clientY: 50, pointerType: 'touch' });
    fireEvent.pointerUp(strip(), { pointerId: 1, clientX: 300 + dx, clientY: 50, pointerType: 'touch' });
  };

  it('lays out 7 categories as a row of five and a row of two at the left, and a tap runs onTap', () => {
    const onTap = vi.fn();
    render(<HomeCategoryGroup categoryList={cats(7)} onTap={onTap} onOpenAll={() => {}} />);
    const cells = screen.getAllByTestId('home-category');
    expect(cells).toHaveLength(7);
    expect(cells[0].style.width).toBe('75px');
    expect(cells[0].style.height).toBe('70px');
    expect(strip().style.height).toBe('190px');
    fireEvent.click(cells[6]);
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: '7' }));
  });

  it('a drag past the right end opens the all-categories page after 400 ms and jumps back to the start', () => {
    const onOpenAll = vi.fn();
    const onTap = vi.fn();
    render(<HomeCategoryGroup categoryList={cats(7)} onTap={onTap} onOpenAll={onOpenAll} />);
    // The strip ends at −200 / 2 = −100, past the 60 of the end indicator, so lifting the finger
    // starts the pause.
    drag(-200);
    act(() => vi.advanceTimersByTime(STRIP_OPEN_DELAY_MS - 1));
    expect(onOpenAll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onOpenAll).toHaveBeenCalledTimes(1);
    const track = strip().firstElementChild as HTMLElement;
    expect(track.style.transform).toContain('translate3d(0px');
    // The drag was no tap.
    fireEvent.click(screen.getAllByTestId('home-category')[0]);
    // The finished drag leaves click suppression set. It swallows a single click, so a second one
    // would reach onTap.
    expect(onTap).not.toHaveBeenCalled();
  });

  // The outer act holds back rendering until every event is sent, so the offset in state is still
  // 0 at pointerup. The result rests on the offset kept in the drag ref, −260 / 2 = −130.
  it('a flick past the right end that ends before the strip has drawn its moves still opens the page', () => {
    const onOpenAll = vi.fn();
    render(<HomeCategoryGroup categoryList={cats(7)} onTap={() => {}} onOpenAll={onOpenAll} />);
    // Every event of the flick in one task: React draws none of the moves before the finger lifts.
    act(() => drag(-260));
    act(() => vi.advanceTimersByTime(STRIP_OPEN_DELAY_MS));
    expect(onOpenAll).toHaveBeenCalledTimes(1);
  });

  // −80 moves the strip to −40, short of −60, and 200 moves it to +100, away from the end.
  it.each([
    ['a short drag to the left', -80],
    ['a drag to the right', 200],
  ])('%s springs back and opens nothing', (_n, dx) => {
    const onOpenAll = vi.fn();
    render(<HomeCategoryGroup categoryList={cats(5)} onTap={() => {}} onOpenAll={onOpenAll} />);
    drag(dx);
    act(() => vi.advanceTimersByTime(2000));
    expect(onOpenAll).not.toHaveBeenCalled();
    expect((strip().firstElementChild as HTMLElement).style.transform).toContain('translate3d(0px');
  });
});
