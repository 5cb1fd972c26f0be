import type { Connect } from 'vite';

/** The stand-in back-end: answers the module's protocol requests under /stand-in/. */
export function standInBackEnd(): Connect.NextHandleFunction {
  return (req, res, next) => {
    if (!req.url?.startsWith('/stand-in/')) {
      next();
      return;
    }
    res.statusCode = 404;
    res.end();
  };
}
