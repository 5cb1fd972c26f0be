function httpUrl(link: string, base?: string): URL | null {
  try {
    const url = new URL(link, base);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Only an absolute http(s) address goes to the host's web view: a server's "javascript:", "file:"
 * or relative address is never handed on.
 */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\/\S+$/i.test(link) && httpUrl(link) !== null;
}

/**
 * The address of a document for the host: an absolute http(s) address as the server wrote it, or
 * a path of this page's own http(s) origin made absolute (the host cannot resolve a path); any
 * other address is null.
 */
export function documentAddress(link: string, base: string): string | null {
  if (isWebAddress(link)) return link;
  if (!/^\/(?!\/)\S*$/.test(link)) return null;
  return httpUrl(link, base)?.href ?? null;
}
