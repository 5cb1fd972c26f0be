/** A reply with a status in 200–299, its body as text (parsed by the caller, with exact digits). */
export interface KXHttpReply {
  status: number;
  data: string;
}

export interface KXPostOptions {
  headers: Record<string, string>;
  /** Ends the request, its body read included, after this long. */
  timeoutMs: number;
}

/** Why a request failed: a status outside 200–299, the timeout, or no reply at all. */
export class KXHttpError extends Error {
  override name = 'KXHttpError';
  constructor(
    message: string,
    readonly url: string,
    readonly status: number | null = null,
  ) {
    super(message);
  }
}

type ErrorListener = (error: unknown) => void;

/**
 * Posts with the platform's fetch: the request leaves at once, without waiting for anything of the
 * page's. Every failure is a `KXHttpError`, seen by the error listeners before the caller.
 */
export class KXHttpClient {
  private readonly _onError: ErrorListener[] = [];

  onError(listener: ErrorListener): void {
    this._onError.push(listener);
  }

  async post(url: string, body: string, options: KXPostOptions): Promise<KXHttpReply> {
    try {
      return await this._post(url, body, options);
    } catch (error) {
      for (const listener of this._onError) listener(error);
      throw error;
    }
  }

  private async _post(url: string, body: string, options: KXPostOptions): Promise<KXHttpReply> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), options.timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: options.headers,
        body,
        signal: abort.signal,
      });
      const data = await response.text();
      if (response.status < 200 || response.status > 299) {
        throw new KXHttpError(
          `Request failed with status code ${response.status}`,
          url,
          response.status,
        );
      }
      return { status: response.status, data };
    } catch (error) {
      if (error instanceof KXHttpError) throw error;
      const message = abort.signal.aborted
        ? `timeout of ${options.timeoutMs}ms exceeded`
        : `Network Error: ${String(error)}`;
      throw new KXHttpError(message, url);
    } finally {
      clearTimeout(timer);
    }
  }
}
