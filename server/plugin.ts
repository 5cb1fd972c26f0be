import type { Connect, Plugin } from 'vite';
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

/** Mounts the stand-in host at "/" and the stand-in back-end in the dev and preview servers. */
export function standInPlugin(): Plugin {
  return {
    name: 'kx-stand-ins',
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
