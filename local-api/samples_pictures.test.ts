// The sample pictures: every picture the sample answers name is drawn, as well-formed SVG.
import { describe, expect, it } from 'vitest';
import { SAMPLE_EXHIBITIONS } from './data/exhibitions.ts';
import { GOODS_TEMPLATES, SAMPLE_HALLS } from './data/home_extra.ts';
import { samplePicture } from './samples.ts';

/**
 * Goods pictures are numbered by place in the list, from 1. Each hall gives three banners, id
 * times ten plus 1, 2 or 3, so a hall with id 11 gives banner-111.svg to banner-113.svg.
 */
const names = [
  ...Array.from({ length: 10 }, (_, i) => `category-${i + 1}.svg`),
  'category-101.svg',
  'category-1003.svg',
  ...GOODS_TEMPLATES.map((g, i) => `${g.kind}-${i + 1}.svg`),
  'goods-21.svg',
  'goods-22.svg',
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
    // DOMParser does not throw on malformed XML: it returns a document holding a parsererror
    // element, hence the next check.
    const doc = new DOMParser().parseFromString(text!, 'image/svg+xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
  });

  // The SVG source is searched, not its parsed text, so an ampersand is expected in its escaped
  // form.
  it.each([['banner-112.svg', '第五十届中国国际家具博览会'], ['banner-111.svg', '展商服务指南'], ['show-7.svg', 'Design &amp;'], ['launch.svg', '盛大开幕']])(
    '%s carries its headline',
    (name, headline) => {
      expect(samplePicture(name)).toContain(headline);
    },
  );

  // A climbing path, another extension and a capital letter must each give null.
  it.each(['../x.svg', 'goods-1.png', 'Goods-1.svg'])('answers no picture for %s', (name) => {
    expect(samplePicture(name)).toBeNull();
  });
});
