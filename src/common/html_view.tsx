import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { KXLogManager } from '../manager/log_manager';

const purifier = DOMPurify();
const ASSET_SCHEME = 'asset:';

// DOMPurify tests every attribute value against this: a value with a scheme passes only as http(s)
// or image data; values without one (sizes, colours, path data, relative paths) pass as they are.
const ALLOWED_URI =
  /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp|svg\+xml);|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i;

/** The only elements whose address is a picture or a shape of the same drawing, never a page. */
const HREF_PICTURES = new Set(['image', 'use']);

export interface SanitizeOptions {
  /** Pictures only from http(s) or this origin's own paths; others are dropped. */
  webPicturesOnly?: boolean;
}

const WEB_PICTURE = /^(?:https?:\/\/|\/(?!\/))/i;
// The options of the sanitising under way (DOMPurify's hooks belong to the purifier).
let current: SanitizeOptions = {};

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  // Nothing in server HTML may lead the module's document away: no link keeps its address.
  if (data.attrName === 'href' && !HREF_PICTURES.has(node.nodeName.toLowerCase())) {
    data.keepAttr = false;
    return;
  }
  if (current.webPicturesOnly && node.nodeName === 'IMG' && data.attrName === 'src') {
    data.keepAttr = WEB_PICTURE.test(data.attrValue);
    return;
  }
  if (
    (data.attrName === 'src' || data.attrName === 'href') &&
    data.attrValue.startsWith(ASSET_SCHEME)
  ) {
    data.attrValue = `/${data.attrValue.slice(ASSET_SCHEME.length).replace(/^\/+/, '')}`;
  }
});

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (current.webPicturesOnly && node.nodeName === 'IMG' && !node.getAttribute('src'))
    node.remove();
});

// Set once: a config handed to every call is parsed again each time (its tag and attribute sets
// rebuilt), about half the cost of sanitising a question's short texts.
purifier.setConfig({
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
    'map',
    'area',
    'animate',
    'set',
    'animateMotion',
    'animateTransform',
  ],
  FORBID_ATTR: [
    'style',
    'srcset',
    'formaction',
    'action',
    'form',
    'xlink:href',
    'usemap',
    'target',
    'ping',
    'http-equiv',
  ],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ADD_DATA_URI_TAGS: ['img'],
});

/**
 * Server HTML made safe: text markup, pictures and inline SVG drawings stay; anything that runs, and
 * anything that navigates (links, image maps, forms, meta refresh, animated addresses), goes.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  // Without "<" there is no element and without "&" no reference: the text is its own safe HTML,
  // and a question's short option texts need no parse of a document each.
  if (!/[<&]/.test(html)) return html;
  current = options;
  try {
    return purifier.sanitize(html);
  } finally {
    current = {};
  }
}

const NETWORK_PICTURE = /^https?:/i;

/** The source of a network picture the tap landed on, if any (pictures of the app and data pictures are not tappable). */
function tappedPicture(event: MouseEvent<HTMLElement>): string | null {
  const target = event.target as Element | null;
  const image = target?.closest?.('img');
  if (!image || !event.currentTarget.contains(image)) return null;
  const src = image.getAttribute('src') ?? '';
  return NETWORK_PICTURE.test(src) ? src : null;
}

export function HtmlView({
  html,
  className,
  style,
  onClick,
  onImageTap,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  /** A tap on a network picture, given its source. */
  onImageTap?: (src: string) => void;
}): ReactNode {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    // A second net under the sanitiser: a tap inside server HTML never follows a link.
    if ((event.target as Element | null)?.closest?.('a, area')) event.preventDefault();
    const src = onImageTap ? tappedPicture(event) : null;
    if (src !== null) {
      // The picture takes the tap, as an inner gesture wins over its row's.
      event.stopPropagation();
      KXLogManager.log(`click image ${src}`);
      onImageTap!(src);
    }
    onClick?.();
  };
  return (
    <div
      className={className}
      style={style}
      onClick={handleClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
