// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_view';

describe('sanitizeHtml', () => {
  it.each([
    ['img onerror', '<img src="x.png" onerror="alert(1)">', /onerror/],
    ['script', '<p>a</p><script>alert(1)</script>', /script/],
    ['svg script', '<svg><script>alert(1)</script><circle r="2"/></svg>', /script/],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', /javascript/],
    ['iframe', '<iframe src="https://e.com"></iframe>', /iframe/],
    ['foreignObject', '<svg><foreignObject><p>x</p></foreignObject></svg>', /foreignObject/i],
  ])('drops %s', (_name, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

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
      'asset path',
      '<img src="asset:assets/images/public/nodata@2x.png">',
      'src="/assets/images/public/nodata@2x.png"',
    ],
  ])('keeps %s', (_name, html, kept) => {
    expect(sanitizeHtml(html)).toContain(kept);
  });
});
