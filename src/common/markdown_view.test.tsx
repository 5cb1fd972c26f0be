// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { markdownToSafeHtml } from './markdown_view';

// Each row pairs a Markdown source with its own check of the finished HTML, so one test body
// serves them all.
describe('server Markdown', () => {
  it.each([
    [
      'raw HTML shows as text',
      '<img src=x onerror=alert(1)> <script>alert(2)</script>',
      (html: string) => {
        // Only tag openers are forbidden: the escaped source still holds words such as onerror as
        // readable text.
        expect(html).not.toMatch(/<img|<script/);
        expect(html).toContain('&lt;script&gt;');
      },
    ],
    [
      'an iframe stays text',
      '<iframe src="https://x.test"></iframe>',
      (html: string) => {
        expect(html).not.toContain('<iframe');
      },
    ],
    [
      'links keep their words and lead nowhere',
      '[a](javascript:alert(1)) [b](https://x.test)',
      (html: string) => {
        // The https link loses its target as well, while the anchor element around its words
        // remains.
        expect(html).not.toMatch(/href|javascript/);
        expect(html).toContain('>a</a>');
      },
    ],
    [
      'web and own pictures stay, others go',
      '![a](https://x.test/a.png) ![b](/assets/b.png) ![c](x.png) ![d](data:image/png;base64,AA)',
      (html: string) => {
        // The count proves that x.png and the data: picture leave no img element behind, not even
        // one without a source.
        expect(html.match(/<img/g)).toHaveLength(2);
        expect(html).toContain('src="https://x.test/a.png"');
        expect(html).toContain('src="/assets/b.png"');
      },
    ],
    [
      'lists and emphasis render',
      '- **一**\n- 二',
      (html: string) => {
        expect(html).toContain('<li><strong>一</strong></li>');
      },
    ],
  ])('%s', async (_name, markdown, check) => {
    check(await markdownToSafeHtml(markdown));
  });
});
