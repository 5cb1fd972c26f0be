import { useEffect, useState, type ReactNode } from 'react';
import { sanitizeHtml } from './html_view';

type Render = (markdown: string) => string;
let renderer: Promise<Render> | null = null;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The Markdown renderer loads on first use, in a chunk of its own; raw HTML stays text. */
function loadRenderer(): Promise<Render> {
  renderer ??= import('marked').then(({ Marked }) => {
    const marked = new Marked({ gfm: true, breaks: true, async: false });
    marked.use({ renderer: { html: (token) => escapeHtml(token.text) } });
    return (markdown: string) => marked.parse(markdown) as string;
  });
  return renderer;
}

/** Server Markdown as safe HTML: raw HTML shows as text, links are inert, pictures only from the web. */
export async function markdownToSafeHtml(markdown: string): Promise<string> {
  const render = await loadRenderer();
  return sanitizeHtml(render(markdown), { webPicturesOnly: true });
}

/** Selectable Markdown text; it appears once the renderer has loaded. */
export function MarkdownView({
  markdown,
  className,
}: {
  markdown: string;
  className?: string;
}): ReactNode {
  const [html, setHtml] = useState('');
  useEffect(() => {
    let live = true;
    void markdownToSafeHtml(markdown).then((safe) => {
      if (live) setHtml(safe);
    });
    return () => {
      live = false;
    };
  }, [markdown]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: html }} />;
}
