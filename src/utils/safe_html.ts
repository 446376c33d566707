// Server HTML made safe to show: no script, style sheet, frame, form or event attribute
// survives, links and pictures keep only http(s) addresses (or a page-relative one), and
// links open outside the app instead of replacing it.
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'];
/** http(s), or an address without a scheme of its own. */
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

function _linkHook(node: Element): void {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  DOMPurify.addHook('afterSanitizeAttributes', _linkHook);
  try {
    return DOMPurify.sanitize(html, {
      FORBID_TAGS,
      FORBID_ATTR: ['srcset', 'formaction', 'action', 'xlink:href', 'ping'],
      ALLOWED_URI_REGEXP: ALLOWED_URI,
      ALLOW_DATA_ATTR: false,
    });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', _linkHook);
  }
}
