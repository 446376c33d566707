import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>好</p><script>window.x=1</script>', '<p>好</p>'],
    ['an event attribute', '<img src="https://a.cn/1.png" onerror="window.x=1">', '<img src="https://a.cn/1.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['a vbscript: picture', '<img src="vbscript:msgbox(1)">', '<img>'],
    ['a frame', '<iframe src="https://a.cn"></iframe><p>x</p>', '<p>x</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
  ])('removes %s', (_n, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps text, pictures and inline styles, and opens links outside the app', () => {
    expect(sanitizeHtml('<p style="text-align:center"><img src="https://a.cn/1.png" alt="图"></p>')).toBe('<p style="text-align:center"><img src="https://a.cn/1.png" alt="图"></p>');
    expect(sanitizeHtml('<a href="https://a.cn/x">看</a>')).toBe('<a href="https://a.cn/x" target="_blank" rel="noopener noreferrer">看</a>');
  });

  it.each([[undefined], [null], ['']])('%j gives nothing', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});
