import type { Connect, HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { standInBackEnd } from './back_end.ts';

/** The address of the stand-in host, which is what `npm start` opens. */
const HOST_PAGE = '/host/index.html';

function hostRewrite(): Connect.NextHandleFunction {
  return (req, _res, next) => {
    const url = req.url ?? '/';
    if (url === '/' || url.startsWith('/?')) req.url = HOST_PAGE + url.slice(1);
    next();
  };
}

/**
 * The built host page names the module's start-up code (its chunk, the chunks it imports and their
 * styles) in its own head, as the module's page does, so that the browser fetches it with the host
 * page; the host's dynamic import of the module then finds it there and adds nothing.
 */
function moduleStartTags(html: string, ctx: IndexHtmlTransformContext): HtmlTagDescriptor[] {
  const bundle = ctx.bundle;
  if (!bundle || !ctx.filename.endsWith(HOST_PAGE)) return [];
  const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
  const main = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/src/main.tsx')));
  if (!main) return [];
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const styles = new Set<string>();
  const visit = (file: string) => {
    const chunk = byFile.get(file);
    if (!chunk || files.has(file)) return;
    files.add(file);
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
    chunk.imports.forEach(visit);
  };
  visit(main.fileName);
  const link = (rel: string, file: string): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { rel, crossorigin: true, href: `/${file}` },
    injectTo: 'head',
  });
  const named = (file: string) => html.includes(`/${file}"`);
  return [
    ...[...files].filter((f) => !named(f)).map((f) => link('modulepreload', f)),
    ...[...styles].filter((f) => !named(f)).map((f) => link('stylesheet', f)),
  ];
}

/** Mounts the stand-in host at "/" and the stand-in back-end in the dev and preview servers. */
export function standInPlugin(): Plugin {
  return {
    name: 'kx-stand-ins',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => ({ html, tags: moduleStartTags(html, ctx) }),
    },
    configureServer(server) {
      server.middlewares.use(standInBackEnd(server.config.mode));
      server.middlewares.use(hostRewrite());
    },
    configurePreviewServer(server) {
      server.middlewares.use(standInBackEnd(server.config.mode));
      server.middlewares.use(hostRewrite());
    },
  };
}
