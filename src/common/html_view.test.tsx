// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeHtml } from './html_view';

describe('sanitizeHtml', () => {
  it.each([
    ['img onerror', '<img src="x.png" onerror="alert(1)">', /onerror/],
    ['script', '<p>a</p><script>alert(1)</script>', /script/],
    ['svg script', '<svg><script>alert(1)</script><circle r="2"/></svg>', /script/],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', /javascript/],
    ['iframe', '<iframe src="https://e.com"></iframe>', /iframe/],
    ['foreignObject', '<svg><foreignObject><p>x</p></foreignObject></svg>', /foreignObject/i],
  ])('drops %s', (_name, html, forbidden) => {
    // Each case contains "<", so it goes through the purifier and not the plain-text shortcut.
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  // None of these texts holds "<" or "&", so sanitizeHtml returns them unparsed. The cases show
  // that this shortcut gives the DOM a full sanitising would; a text such as "a &lt; b" would not
  // take it.
  it.each([
    ['plain text', '(1, +∞)'],
    ['comparison signs', 'x > 1 且 y>2'],
    ['quotes and slashes', `他说"好" / 'ok' \\ javascript:alert(1)`],
    ['an empty text', ''],
  ])('gives %s the same DOM as the sanitiser does', (_name, text) => {
    const direct = document.createElement('div');
    const sanitised = document.createElement('div');
    direct.innerHTML = sanitizeHtml(text);
    sanitised.innerHTML = DOMPurify.sanitize(text);
    expect(direct.childNodes.length).toBe(sanitised.childNodes.length);
    // Comparing with the source text as well rules out both sides having lost the same characters.
    expect(direct.textContent).toBe(text);
    expect(direct.innerHTML).toBe(sanitised.innerHTML);
  });

  // The expected piece need only appear somewhere in the result. Self-closed SVG shapes come back
  // with explicit end tags, and "asset:assets/images/…" becomes "/assets/images/…": the scheme is
  // cut off and one leading slash put in front.
  it.each([
    ['paragraphs and breaks', '<p>一、<br>二</p>', '<p>一、<br>二</p>'],
    [
      'network image with size',
      '<img src="https://e.com/a.png" width="374" height="118">',
      'https://e.com/a.png',
    ],
    [
      'base64 png',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    [
      'svg drawing',
      '<svg width="10" height="10"><circle cx="5" cy="5" r="4"></circle></svg>',
      '<circle',
    ],
    [
      'svg geometry and paint',
      '<svg width="160" height="100" viewBox="0 0 160 100"><path d="M10 90 H150" stroke="#999" fill="none"/><circle cx="105" cy="52" r="3"/></svg>',
      '<svg width="160" height="100" viewBox="0 0 160 100"><path d="M10 90 H150" stroke="#999" fill="none"></path><circle cx="105" cy="52" r="3"></circle></svg>',
    ],
    [
      'asset path',
      '<img src="asset:assets/images/public/nodata@2x.png">',
      'src="/assets/images/public/nodata@2x.png"',
    ],
  ])('keeps %s', (_name, html, kept) => {
    expect(sanitizeHtml(html)).toContain(kept);
  });
});

/**
 * Every hostile piece would set window.__hostile if it ran, so one check covers them all. The
 * second link has a leading space and mixed case, which browsers ignore when they read a scheme.
 */
const HOSTILE = [
  '<p>题干</p>',
  '<img src="https://cdn.example.com/a.png" onerror="window.__hostile = 1" onload="window.__hostile = 1">',
  '<script>window.__hostile = 1</script>',
  '<svg><script>window.__hostile = 1</script><circle r="2" onclick="window.__hostile = 1"/></svg>',
  '<a href="javascript:window.__hostile = 1">链接</a>',
  '<a href=" JaVaScRiPt:window.__hostile = 1">链接2</a>',
  '<svg><a xlink:href="javascript:window.__hostile = 1"><text>t</text></a></svg>',
].join('');

/**
 * An address the purifier accepts on a picture. Used on a link, it shows that links lose their
 * address whatever it is, not only when the scheme is refused.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const EVIL = 'https://evil.example/';

/** Attributes by which an element could lead the document elsewhere. */
const LEADS_AWAY = ['href', 'xlink:href', 'action', 'formaction', 'usemap', 'http-equiv', 'target'];

describe('server HTML never navigates the document', () => {
  it.each([
    [
      'an image map over a picture',
      `<img src="${PICTURE}" usemap="#m"><map name="m"><area shape="rect" coords="0,0,300,80" href="${EVIL}"></map>`,
    ],
    ['a network link', `<a href="${EVIL}">看解析</a>`],
    ['a protocol-relative link', '<a href="//evil.example/">看解析</a>'],
    ['a data link', '<a href="data:text/html;base64,PHA+eDwvcD4=">看解析</a>'],
    ['a data picture link', `<a href="${PICTURE}">看解析</a>`],
    ['a link opening a new window', `<a href="${EVIL}" target="_blank">看解析</a>`],
    ['a form', `<form action="${EVIL}" method="post"><button>提交</button></form>`],
    ['a button with its own address', `<button formaction="${EVIL}">提交</button>`],
    ['an image button', `<input type="image" src="${PICTURE}" formaction="${EVIL}">`],
    ['a meta refresh', `<meta http-equiv="refresh" content="0;url=${EVIL}"><p>题干</p>`],
    ['a base address', `<base href="${EVIL}"><a href="next">下一页</a>`],
    ['an SVG link', `<svg><a href="${EVIL}"><text>t</text></a></svg>`],
    [
      'an SVG link given its address by animation',
      `<svg><a><animate attributeName="href" values="${EVIL}"/><set attributeName="href" to="${EVIL}"/><text>t</text></a></svg>`,
    ],
  ])('%s', (_name, html) => {
    const { container } = render(<HtmlView html={html} />);
    // Buttons are missing from this list because their tag is not forbidden; what they must lose
    // is formaction, which the attribute check below covers.
    expect(
      container.querySelectorAll('map, area, form, input, meta, base, animate, set'),
    ).toHaveLength(0);
    // An href on an SVG image is allowed, so none of these cases contains one; the next test
    // covers it.
    const leads = [...container.querySelectorAll('*')].flatMap((el) =>
      el.getAttributeNames().filter((n) => LEADS_AWAY.includes(n)),
    );
    expect(leads).toEqual([]);
    for (const el of container.querySelectorAll('a, button, img')) {
      // The event must bubble to reach React's listener at the root, and must be cancelable, or
      // preventDefault would leave defaultPrevented false.
      const tapped = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(tapped);
      // Only taps inside a link need cancelling; a button or picture outside one has no address
      // left to follow.
      if (el.closest('a')) expect(tapped.defaultPrevented).toBe(true);
    }
  });

  // The two href attributes hold different roles: the link's is dropped while its text stays, and
  // the image's is kept because it names a picture of the drawing.
  it('keeps the words of a link and the pictures of a drawing', () => {
    const { container } = render(
      <HtmlView
        html={`<a href="${EVIL}">看解析</a><svg><image href="${PICTURE}" width="5" height="5"/></svg>`}
      />,
    );
    expect(container).toHaveTextContent('看解析');
    expect(container.querySelector('image')?.getAttribute('href')).toBe(PICTURE);
  });
});

describe('HtmlView', () => {
  it('renders a hostile fixture so that nothing runs and no tap navigates', () => {
    const before = window.location.href;
    const { container } = render(<HtmlView html={HOSTILE} />);
    // Browsers do not run script elements inserted through innerHTML, so the __hostile check alone
    // would not notice one left in the markup; this query does.
    expect(container.querySelectorAll('script, iframe, foreignObject')).toHaveLength(0);
    const all = [...container.querySelectorAll('*')];
    // Looks for any attribute beginning with "on" and not just the ones in the fixture, so a
    // handler of another name would fail too.
    const handlers = all.flatMap((el) => el.getAttributeNames().filter((n) => n.startsWith('on')));
    expect(handlers).toEqual([]);
    // A missing attribute reads as an empty text, which the pattern does not match. The pattern
    // ignores case, so the mixed-case link is caught as well.
    const links = all.flatMap((el) =>
      ['href', 'xlink:href', 'src']
        .map((n) => el.getAttribute(n) ?? '')
        .filter((v) => /script:/i.test(v)),
    );
    expect(links).toEqual([]);
    // The fixture's SVG link is tapped along with the HTML ones, since the selector matches both.
    for (const a of container.querySelectorAll('a')) fireEvent.click(a);
    expect(window.location.href).toBe(before);
    expect((window as { __hostile?: number }).__hostile).toBeUndefined();
    expect(container).toHaveTextContent('题干');
  });

  it('hands a tap on a network picture to onImageTap, and keeps it from the row around it', () => {
    const onImageTap = vi.fn();
    const row = vi.fn();
    const { container } = render(
      <div onClick={row}>
        <HtmlView
          html='<img src="https://cdn.example.com/a.png"><img src="data:image/png;base64,iVBORw0KGgo="><img>'
          onImageTap={onImageTap}
        />
      </div>,
    );
    // Three kinds of source: http(s), inline data, and none at all. The bare picture stays in the
    // DOM because it is removed only under webPicturesOnly, which HtmlView does not set.
    const [network, data, bare] = container.querySelectorAll('img');
    fireEvent.click(network);
    expect(onImageTap).toHaveBeenCalledWith('https://cdn.example.com/a.png');
    // The view stops the event at its own div, so the surrounding row never sees this tap.
    expect(row).not.toHaveBeenCalled();
    fireEvent.click(data);
    fireEvent.click(bare);
    expect(onImageTap).toHaveBeenCalledTimes(1);
    // The data and bare pictures count as no network picture, so their taps pass through: the
    // row's count goes from 0 to 2 while onImageTap stays at 1.
    expect(row).toHaveBeenCalledTimes(2);
  });
});
