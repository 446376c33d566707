/*
 * Runs HTML strings through the sanitizer and compares the entire returned text, so a case fails
 * both when something forbidden stays and when harmless markup around it is lost. The inputs fall
 * into markup that must lose a part, markup that must survive, and values holding no HTML.
 */
import { sanitizeServerHtml } from './safe_html';

describe('server HTML', () => {
  it.each([
    ['a script', '<p>通知</p><script>window.__ran = 1</script>', '<p>通知</p>'],
    ['an event attribute', '<img src="https://cdn.example/a.png" onerror="window.__ran = 1">', '<img src="https://cdn.example/a.png">'],
    ['a javascript link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a relative picture', '<img src="/index.php/member/index">', '<img>'],
    ['a frame and a form', '<iframe src="https://x.example"></iframe><form><input></form>正文', '正文'],
    ['styles', '<p style="position:fixed;inset:0">正文</p><style>body{display:none}</style>', '<p>正文</p>'],
  ])('removes %s', (_n, html, clean) => {
    expect(sanitizeServerHtml(html)).toBe(clean);
  });

  it('keeps text, markup, http(s) links and pictures', () => {
    // The link gains a `rel` because the sanitizer's hook sets it on an `A` that still has its
    // `href`; the javascript link above lost its `href` and so gets none.
    expect(sanitizeServerHtml('<p><b>展期</b>每日 7:30 开放</p><a href="https://www.example.com/a?b=1">详情</a><img src="http://cdn.example/p.png" alt="图">')).toBe(
      '<p><b>展期</b>每日 7:30 开放</p><a href="https://www.example.com/a?b=1" rel="noopener noreferrer">详情</a><img src="http://cdn.example/p.png" alt="图">',
    );
  });

  it.each([[undefined], [null], ['']])('answers the empty text for %s', (v) => {
    expect(sanitizeServerHtml(v)).toBe('');
  });
});
