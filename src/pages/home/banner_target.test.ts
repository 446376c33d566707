/*
 * Checks bannerTarget as a table: each row pairs a banner with the exact target expected, or null
 * when the tap must open nothing. The rows cover both types that open something, the links that
 * are refused, and missing fields.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel } from '../../models/others/banner_model';
import { bannerTarget } from './banner_target';

/**
 * Link and showId stay undefined when left out, so a missing link and an empty one are tested as
 * separate cases.
 */
const banner = (type: number | undefined, link?: string, showId?: string) => new BannerModel({ type, link, showId, title: '展商服务指南', photo: 'p.png' });

describe('what a tapped banner opens', () => {
  // The odd id "7&x=1" must come out as "7%26x%3D1", or it would add a second query parameter. The
  // rows with type 3 and with no type carry a good link and an id, so the type alone decides their
  // null.
  it.each([
    ['type 1 with an https link: the web page', banner(1, 'https://m.example.cn/a?b=1&c=2'), { kind: 'web', title: '展商服务指南', url: 'https://m.example.cn/a?b=1&c=2' }],
    ['type 1 with an http link: the web page', banner(1, 'http://127.0.0.1:8080/html/promo'), { kind: 'web', title: '展商服务指南', url: 'http://127.0.0.1:8080/html/promo' }],
    ['type 2: the exhibition detail', banner(2, '', '12'), { kind: 'path', path: '/exhibition_detail?exhibitionId=12' }],
    ['type 2 with an odd id: encoded', banner(2, '', '7&x=1'), { kind: 'path', path: '/exhibition_detail?exhibitionId=7%26x%3D1' }],
    ['type 1 with an empty link: nothing', banner(1, ''), null],
    ['type 1 without a link: nothing', banner(1), null],
    ['type 1 with a javascript: link: nothing', banner(1, 'javascript:alert(1)'), null],
    ['type 1 with a file: link: nothing', banner(1, 'file:///etc/passwd'), null],
    ['type 1 with a relative link: nothing', banner(1, '/html/promo'), null],
    ['type 2 without a show id: nothing', banner(2), null],
    ['type 3: nothing', banner(3, 'https://m.example.cn', '1'), null],
    ['no type: nothing', banner(undefined, 'https://m.example.cn', '1'), null],
  ])('%s', (_name, b, target) => {
    expect(bannerTarget(b)).toEqual(target);
  });
});
