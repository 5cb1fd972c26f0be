/**
 * Unit tests of the request protocol against the real stand-in back-end: a local HTTP server in the
 * test process, the module's base URLs pointed at it, and a host that answers "aesDecrypt".
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { vi } from 'vitest';
import { hostTransport } from '../src/platform/container/host_transport';
import { standInBackEnd } from './back_end.ts';
import { resetControls } from './controls.ts';
import { aesDecrypt } from './protocol.ts';
import { standInSettings } from './settings.ts';

interface HappyDomWindow {
  happyDOM: { settings: { fetch: { disableSameOriginPolicy: boolean } } };
}

const BASE_SETTINGS = [
  'VITE_KX_BASE_USER_CENTER_DEVELOP',
  'VITE_KX_BASE_USER_CENTER_PRODUCTION',
  'VITE_KX_BASE_APP_SERVE_DEVELOP',
  'VITE_KX_BASE_APP_SERVE_PRODUCTION',
  'VITE_KX_BASE_TIKU_DEVELOP',
  'VITE_KX_BASE_TIKU_PRODUCTION',
  'VITE_KX_BASE_XUESHU_DEVELOP',
] as const;

export interface StandIn {
  origin: string;
  close(): Promise<void>;
}

/** Starts the back-end on a free port and points every base URL of the module at it. */
export async function startStandIn(): Promise<StandIn> {
  const backEnd = standInBackEnd();
  const server: Server = createServer((req, res) =>
    backEnd(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // In the app the stand-in shares the page's origin; here it listens on a port of its own.
  (window as unknown as HappyDomWindow).happyDOM.settings.fetch.disableSameOriginPolicy = true;
  for (const name of BASE_SETTINGS) vi.stubEnv(name, origin + import.meta.env[name]);
  return {
    origin,
    close: async () => {
      resetControls();
      vi.unstubAllEnvs();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A host that answers "aesDecrypt" like the stand-in host, with the build's IV. */
export function installDecryptingHost(): void {
  const { iv } = standInSettings();
  hostTransport.install();
  window.KXHost = {
    postMessage(text: string) {
      const message = JSON.parse(text) as {
        kind: string;
        callId: string;
        method: string;
        arguments: { content: string; aeskey: string };
      };
      if (message.kind !== 'invoke') return;
      let reply: Record<string, unknown>;
      try {
        const { content, aeskey } = message.arguments;
        reply = { kind: 'reply', callId: message.callId, result: aesDecrypt(content, aeskey, iv) };
      } catch (error) {
        reply = { kind: 'reply', callId: message.callId, error: String(error) };
      }
      queueMicrotask(() => window.KXModule?.receive(JSON.stringify(reply)));
    },
  };
}
