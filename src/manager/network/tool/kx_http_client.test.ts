import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../../server/test_support';
import { KXHttpClient, KXHttpError } from './kx_http_client';

/**
 * 300 ms is well below the 1500 ms that /slow waits, so the client's timer fires first.
 */
const OPTIONS = {
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  timeoutMs: 300,
};

let standIn: StandIn;
let server: Server;
let origin: string;

beforeAll(async () => {
  // The stand-in's set-up lets the test's page reach a server on another port.
  standIn = await startStandIn();
  // /500 answers with that status, /slow answers after the timeout, anything else with its body.
  server = createServer((request, response) => {
    if (request.url === '/500') response.writeHead(500).end('{}');
    else if (request.url === '/slow') setTimeout(() => response.end('{}'), 1500);
    else response.end('{"id":12345678901234567890}');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() waits for active connections to end, so those still open are cut first.
  server.closeAllConnections();
  server.close();
  await standIn.close();
});

describe('KXHttpClient', () => {
  it('hands back the body as text, digits and all', async () => {
    const reply = await new KXHttpClient().post(`${origin}/ok`, 'a=1', OPTIONS);
    expect(reply).toEqual({ status: 200, data: '{"id":12345678901234567890}' });
  });

  it.each<[string, () => string, RegExp]>([
    ['a status outside 2xx', () => `${origin}/500`, /status code 500/],
    ['no reply within the timeout', () => `${origin}/slow`, /timeout of 300ms/],
    ['nobody listening', () => 'http://127.0.0.1:1/x', /Network Error/],
  ])('fails on %s, and its listener hears it before the caller', async (_name, url, message) => {
    const client = new KXHttpClient();
    const heard: unknown[] = [];
    client.onError((error) => heard.push(error));
    const address = url();
    // A post that resolves gives null, which the instance check below turns into a failure.
    const failure = await client.post(address, 'a=1', OPTIONS).then(
      () => null,
      (error: unknown) => {
        expect(heard).toEqual([error]);
        return error;
      },
    );
    expect(failure).toBeInstanceOf(KXHttpError);
    expect(String(failure)).toMatch(message);
    expect((failure as KXHttpError).url).toBe(address);
  });
});
