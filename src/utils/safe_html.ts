// Server HTML made safe to show: no scripts, no event attributes, no frames, forms, styles
// or embedded objects; links and pictures keep only absolute http(s) addresses (any other
// address is removed). A DOMPurify instance of its own, so its rules touch no other use.
import createDOMPurify, { type DOMPurify } from 'dompurify';
import { isOpenableWebAddress } from './web_address';

let _purifier: DOMPurify | undefined;

function _instance(): DOMPurify {
  if (_purifier) return _purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src', 'xlink:href', 'action', 'poster', 'background']) {
      const v = node.getAttribute(attr);
      if (v !== null && !isOpenableWebAddress(v)) node.removeAttribute(attr);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
  });
  _purifier = p;
  return p;
}

export function sanitizeServerHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  return _instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base', 'svg', 'math'],
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'target'],
    ALLOW_DATA_ATTR: false,
  });
}
