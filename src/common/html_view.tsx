import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type ReactNode } from 'react';

const purifier = DOMPurify();
const ASSET_SCHEME = 'asset:';

// Images and links may point only at http(s), same-origin paths or image data.
const ALLOWED_URI = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp|svg\+xml);|\/(?!\/)|#)/i;

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (
    (data.attrName === 'src' || data.attrName === 'href') &&
    data.attrValue.startsWith(ASSET_SCHEME)
  ) {
    data.attrValue = `/${data.attrValue.slice(ASSET_SCHEME.length).replace(/^\/+/, '')}`;
  }
});

/** Server HTML made safe: text markup, pictures and inline SVG drawings stay; anything that runs goes. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true, svg: true, svgFilters: true },
    FORBID_TAGS: [
      'script',
      'iframe',
      'foreignObject',
      'object',
      'embed',
      'form',
      'input',
      'style',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'xlink:href'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ADD_DATA_URI_TAGS: ['img'],
  });
}

export function HtmlView({
  html,
  className,
  style,
  onClick,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}): ReactNode {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
