import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['p', 'span', 'br', 'b', 'strong', 'i', 'em', 'font'];
const ALLOWED_STYLES = new Set(['color', 'font-size']);
/** Style values that could fetch or run something. */
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|[<>\\]/i;

// An instance of our own, so its hook touches no other sanitising in the app.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = data.attrValue
      .split(';')
      .map((d) => d.trim())
      .filter((d) => {
        const colon = d.indexOf(':');
        if (colon < 1) return false;
        return ALLOWED_STYLES.has(d.slice(0, colon).trim().toLowerCase()) && !UNSAFE_VALUE.test(d.slice(colon + 1));
      })
      .join('; ');
    if (data.attrValue === '') data.keepAttr = false;
  } else if (UNSAFE_VALUE.test(data.attrValue)) {
    data.keepAttr = false;
  }
});

/**
 * The back end's card text as safe markup: only inline text tags, colour and size styles,
 * no addresses and no handlers; everything else is dropped, its text kept.
 */
export function sanitizeCopyWriting(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['style', 'color', 'size'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
