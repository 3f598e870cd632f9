// Back-end content on the information screens: pictures load only from https or an inline image, and
// the legal texts keep their formatting but lose anything that could run or lead elsewhere.
import DOMPurify from 'dompurify';

/** The picture's address when it may be loaded, else undefined (javascript:, http:, other data:). */
export function safeImageSource(src: string): string | undefined {
  const s = src.trim();
  if (/^data:image\//i.test(s)) return s;
  try {
    return new URL(s).protocol === 'https:' ? s : undefined;
  } catch {
    return undefined;
  }
}

const FORMATTING_TAGS = [
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'span',
  'div',
  'blockquote',
  'small',
  'sup',
  'sub',
  'a',
];

/** The legal text as safe markup: formatting tags, and links only to https pages, opened apart. */
export function sanitizeLegalMarkup(html: string): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href') ?? '';
    let https = false;
    try {
      https = new URL(href).protocol === 'https:';
    } catch {
      https = false;
    }
    if (!https) node.removeAttribute('href');
    else {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purify.sanitize(html, {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
  });
}
