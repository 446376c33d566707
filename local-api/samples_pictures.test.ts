// The sample pictures: every picture the sample answers name is drawn, as well-formed SVG.
import { describe, expect, it } from 'vitest';
import { SAMPLE_EXHIBITIONS } from './data/exhibitions.ts';
import { CATALOGUE, carouselOf, offersOf } from './data/goods_catalogue.ts';
import { SAMPLE_HALLS } from './data/home_extra.ts';
import { samplePicture } from './samples.ts';

/**
 * Names are built from the sample data where it exists, so new goods, halls or exhibitions are
 * covered without edits here. A hall with id 11 contributes banner-111.svg to banner-113.svg (11 *
 * 10 + k).
 */
const names = [
  ...Array.from({ length: 10 }, (_, i) => `category-${i + 1}.svg`),
  'category-101.svg',
  'category-1003.svg',
  ...CATALOGUE.flatMap((_, i) => carouselOf(i).map((p) => p.name)),
  'food-7.svg',
  'rent-1001.svg',
  ...SAMPLE_HALLS.flatMap((h) => [1, 2, 3].map((k) => `banner-${Number(h.id) * 10 + k}.svg`)),
  'banner-launch.svg',
  'launch.svg',
  ...SAMPLE_EXHIBITIONS.map((e) => `show-${e.id}.svg`),
  'avatar-1.svg',
  'upload-1000.svg',
  'licence-1.svg',
  'card-1.svg',
  'notice-4.svg',
  'hall-1.svg',
];

describe('sample pictures', () => {
  it.each(names)('%s is a well-formed picture', (name) => {
    const text = samplePicture(name);
    expect(text).not.toBeNull();
    // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
    // element, hence the count below.
    const doc = new DOMParser().parseFromString(text!, 'image/svg+xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
  });

  // Headlines are matched against the raw SVG text, not a parsed document, so an ampersand must
  // appear in its escaped form.
  it.each([['banner-112.svg', '第五十届中国国际家具博览会'], ['banner-111.svg', '展商服务指南'], ['show-7.svg', 'Design &amp;'], ['launch.svg', '盛大开幕']])(
    '%s carries its headline',
    (name, headline) => {
      expect(samplePicture(name)).toContain(headline);
    },
  );

  it.each(['../x.svg', 'goods-1.png', 'Goods-1.svg'])('answers no picture for %s', (name) => {
    expect(samplePicture(name)).toBeNull();
  });

  describe('every goods of the catalogue has pictures of its own', () => {
    /** The picture names a goods shows: in the lists, the cart and orders, and in the detail's carousel. */
    const picturesOf = (i: number): string[] => [...new Set([offersOf('101')[i].thumb.name, ...carouselOf(i).map((p) => p.name)])];
    // Drawn once while the tests are collected, and indexed like CATALOGUE. picturesOf drops
    // repeated names; otherwise a thumb that is also in the carousel would fail the last test by
    // matching itself.
    const drawn = CATALOGUE.map((_, i) => picturesOf(i).map((name) => [name, samplePicture(name)] as const));

    it.each(CATALOGUE.map((g, i) => [i + 1, g.name, i] as const))('goods %i (%s): no picture is drawn like one of another goods', (_, __, i) => {
      const mine = new Set(drawn[i].map(([, svg]) => svg));
      const others = drawn.flatMap((d, j) => (j === i ? [] : d.map(([name, svg]) => [name, svg] as const)));
      // Compares whole SVG texts but reports names, so a failure lists the clashing pictures. Two
      // null results would also count as a clash.
      expect(others.filter(([, svg]) => mine.has(svg)).map(([name]) => name)).toEqual([]);
    });

    it('the views of one goods differ from each other', () => {
      for (const d of drawn) expect(new Set(d.map(([, svg]) => svg)).size).toBe(d.length);
    });
  });
});
