// @vitest-environment node
import { parse } from 'lossless-json';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_PATH, receivedRequests, standInBackEnd } from './back_end.ts';
import { resetControls } from './controls.ts';
import { aesDecrypt, aesEncrypt, md5Hex } from './protocol.ts';
import { standInSettings } from './settings.ts';

/**
 * The tests take keys, IV and base URLs from the function that configures the back-end, so both
 * sides encrypt alike.
 */
const settings = standInSettings();
const env = settings.env;
let server: Server;
let origin: string;

/**
 * Builds a signed request body: the token is the MD5 of the cipher text, not of the JSON.
 * Overrides are spread last and replace fields as they are, so a test that swaps "data" must also
 * pass a matching token unless it wants the token check to fail.
 */
function form(json: string, key: string, overrides: Record<string, string> = {}): string {
  const cipher = aesEncrypt(json, key, settings.iv);
  return new URLSearchParams({
    data: cipher,
    version: '6.9.6',
    token: md5Hex(cipher),
    userAuth: 't',
    deviceUUID: '1',
    channelCode: 'CS_APP_ANDROID',
    ...overrides,
  }).toString();
}

/**
 * Resolves for any HTTP status and rejects only when the connection fails, including while the
 * body is being read; the "dropReply" test depends on that.
 */
async function post(path: string, body: string) {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: response.status, text: await response.text() };
}

beforeAll(async () => {
  const backEnd = standInBackEnd();
  // The back-end is middleware, so this server supplies its "next": a 204 marks a request the
  // back-end passed on instead of answering.
  server = createServer((req, res) =>
    backEnd(req, res, () => {
      res.statusCode = 204;
      res.end();
    }),
  );
  // Port 0 lets the system pick a free port, which is read back for the origin.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
// Controls live in module state and would leak into the next test. The list of received requests
// is not cleared here, which is why a test looks at its last entry.
beforeEach(() => resetControls());

const tikuSample = `${env.VITE_KX_BASE_TIKU_DEVELOP}/stand-in/number-forms`;

describe('the stand-in back-end', () => {
  it('answers from the fixture with its number forms and "data" encrypted', async () => {
    const { status, text } = await post(tikuSample, form('{"studentId":1}', env.VITE_KX_KEY_A));
    expect(status).toBe(200);
    const reply = parse(text) as Record<string, string>;
    expect(reply.resultMessage).toBe('成功');
    // Compared as text because the number forms matter: JSON.parse would turn 10.0 into 10, 1e2
    // into 100 and round the 19-digit id.
    expect(aesDecrypt(reply.data, env.VITE_KX_KEY_A, settings.iv)).toBe(
      '{"score":10.0,"collegeId":1234567890123456789,"rate":1e2}',
    );
    expect(receivedRequests().at(-1)).toMatchObject({
      service: 'tiku',
      path: '/stand-in/number-forms',
    });
  });

  // Encrypted under a key the tiku service does not hold. Its row sends the matching token too, so
  // the request passes the token check and fails at decryption.
  const foreign = aesEncrypt('{}', env.VITE_KX_KEY_B, settings.iv);
  it.each<[string, Record<string, string>, string]>([
    ['a token that is not the MD5 of the cipher text', { token: md5Hex('other') }, 'token校验失败'],
    ["data under another service's key", { data: foreign, token: md5Hex(foreign) }, '参数解密失败'],
  ])('rejects %s with a failure envelope', async (_name, overrides, message) => {
    const fixed = form('{}', env.VITE_KX_KEY_A, overrides);
    const { text } = await post(tikuSample, fixed);
    // The lossless parser wraps numbers in objects, so the value of "rs" is checked in the raw
    // text instead.
    expect(parse(text)).toEqual({ rs: expect.anything(), rsdesp: message });
    expect(text).toContain('"rs":0');
  });

  it("answers the user centre's second key with that key", async () => {
    // Control posts are plain JSON, with neither encryption nor token.
    await post(
      CONTROL_PATH,
      JSON.stringify({
        service: 'user-center',
        path: '/login/x',
        envelope: { code: '1', data: { ok: true } },
      }),
    );
    const { text } = await post(
      `${env.VITE_KX_BASE_USER_CENTER_DEVELOP}/login/x`,
      form('{}', env.VITE_KX_KEY_C),
    );
    const reply = parse(text) as Record<string, string>;
    // The back-end tries the service's keys in turn and encrypts the reply with the one that
    // opened the request, so this key must open it.
    expect(aesDecrypt(reply.data, env.VITE_KX_KEY_C, settings.iv)).toBe('{"ok":true}');
  });

  it("serves the academic service on the user centre's production host", async () => {
    // Several services can share one base URL. The back-end picks the first with a control,
    // handler or fixture for the path, so this control is what leads the request to the academic
    // service.
    await post(
      CONTROL_PATH,
      JSON.stringify({
        service: 'xueshu',
        path: '/layout',
        envelope: { rs: 1, resultMessage: { a: 1 } },
      }),
    );
    const { text } = await post(
      `${env.VITE_KX_BASE_USER_CENTER_PRODUCTION}/layout`,
      form('{}', env.VITE_KX_KEY_A),
    );
    const reply = parse(text) as Record<string, string>;
    // An object in "resultMessage" is encrypted like "data"; a string there would go out as plain
    // text.
    expect(aesDecrypt(reply.resultMessage, env.VITE_KX_KEY_A, settings.iv)).toBe('{"a":1}');
  });

  it.each([
    ['a status', { status: 503 }, 503],
    ['a raw body', { rawBody: 'not json' }, 200],
  ])('answers a control with %s once, then the fixture again', async (_name, control, status) => {
    // Without "times" the control serves a single request, so the second post falls through to the
    // fixture.
    await post(
      CONTROL_PATH,
      JSON.stringify({ service: 'tiku', path: '/stand-in/number-forms', ...control }),
    );
    const first = await post(tikuSample, form('{}', env.VITE_KX_KEY_A));
    const second = await post(tikuSample, form('{}', env.VITE_KX_KEY_A));
    expect(first.status).toBe(status);
    if ('rawBody' in control) expect(first.text).toBe('not json');
    expect(second.text).toContain('"rsdesp":"成功"');
  });

  it('"dropReply" runs the handler, then cuts the connection without a reply', async () => {
    const withdraw = `${env.VITE_KX_BASE_APP_SERVE_DEVELOP}/promoteCashback/withdrawal`;
    const balance = `${env.VITE_KX_BASE_APP_SERVE_DEVELOP}/promoteCashback/withdrawalBalance`;
    await post(
      CONTROL_PATH,
      JSON.stringify({
        service: 'app-serve',
        path: '/promoteCashback/withdrawal',
        dropReply: true,
      }),
    );
    const card =
      '{"stuId":"drop-1","bankId":1,"bankCardNumber":"6222020200005678","openAccountBankName":"支行","openAccountName":"李四","city":"广东省,深圳市"}';
    // The card is stored for the same learner who withdraws and whose balance is read below, so
    // the three calls act on one account.
    await post(
      `${env.VITE_KX_BASE_APP_SERVE_DEVELOP}/promoteCashback/addBankCard`,
      form(card, env.VITE_KX_KEY_B),
    );
    const params = '{"userId":"drop-1","amount":"10","bankInfoId":9}';
    // The back-end sends the status and the first two characters, then destroys the socket, so it
    // is reading the body that fails.
    await expect(post(withdraw, form(params, env.VITE_KX_KEY_B))).rejects.toThrow();
    const { text } = await post(balance, form('{"userId":"drop-1"}', env.VITE_KX_KEY_B));
    const reply = parse(text) as Record<string, string>;
    // The balance read afterwards is the evidence that the withdrawal took effect although its
    // reply never arrived.
    expect(aesDecrypt(reply.data, env.VITE_KX_KEY_B, settings.iv)).toContain('"balance":123446.78');
  });

  it('a control for one learner leaves the others’ requests to the fixture', async () => {
    await post(
      CONTROL_PATH,
      JSON.stringify({
        service: 'tiku',
        path: '/stand-in/number-forms',
        studentId: '77',
        status: 503,
      }),
    );
    // The other learner goes first on purpose: had that request used up the one-time control,
    // learner 77 would get 200 instead of 503. The control names the learner as text while the
    // request sends a number, and the two must still match.
    const other = await post(tikuSample, form('{"studentId":5}', env.VITE_KX_KEY_A));
    const own = await post(tikuSample, form('{"studentId":77}', env.VITE_KX_KEY_A));
    expect([other.status, own.status]).toEqual([200, 503]);
  });

  // The paths climb out with literal dots, climb out with percent-encoded dots, and name something
  // that simply does not exist.
  it.each(['/../../../package', '/%2E%2E/%2E%2E/package', '/missing/path'])(
    'answers %s with 404 and never reads outside the fixtures',
    async (path) => {
      // A raw client: the path reaches the server unnormalised.
      const body = form('{}', env.VITE_KX_KEY_A);
      // Node's own client is needed because fetch resolves dot segments, encoded ones included,
      // before sending.
      const { status, text } = await new Promise<{ status: number; text: string }>((resolve) => {
        const { port } = server.address() as AddressInfo;
        const target = `${env.VITE_KX_BASE_TIKU_DEVELOP}${path}`;
        const req = request({ host: '127.0.0.1', port, path: target, method: 'POST' }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        });
        req.end(body);
      });
      // Token and decryption failures answer 200, so a 404 shows the request passed both checks
      // and was refused for its path.
      expect(status).toBe(404);
      expect(text).toContain('"rs":0');
    },
  );

  it('leaves other requests to the next handler', async () => {
    // A GET under a base URL is not a protocol request, so it reaches the 204 handler.
    const response = await fetch(
      `${origin}${env.VITE_KX_BASE_USER_CENTER_DEVELOP}/avatar/test.png`,
    );
    expect(response.status).toBe(204);
  });
});

describe('the stand-in documents', () => {
  // The last column tells whether the body starts with the PDF signature. The truncated file still
  // does, since only its end is missing; the HTML page is served with 200 but does not. The
  // encoded slash keeps the last name a single path segment, so fetch sends it unchanged.
  it.each([
    ['sample-3.pdf', 200, true],
    ['sample-200.pdf', 200, true],
    ['truncated.pdf', 200, true],
    ['not-a-pdf.pdf', 200, false],
    ['missing.pdf', 404, false],
    ['..%2Fsample-3.pdf', 404, false],
  ])('answers a GET of %s with %i', async (name, status, isPdf) => {
    const response = await fetch(`${origin}/stand-in/files/${name}`);
    expect(response.status).toBe(status);
    // Expected on the 404 rows as well, so a page on another origin can read the failure too.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.subarray(0, 5).toString() === '%PDF-').toBe(isPdf);
  });

  it('keeps the truncated file without its catalog and the samples whole', async () => {
    // Latin-1 maps each byte to one character, so the string comparisons below are byte
    // comparisons.
    const read = async (name: string) =>
      Buffer.from(await (await fetch(`${origin}/stand-in/files/${name}`)).arrayBuffer()).toString(
        'latin1',
      );
    const [whole, cut] = await Promise.all([read('sample-3.pdf'), read('truncated.pdf')]);
    expect(whole).toMatch(/\/Type \/Catalog[\s\S]*%%EOF\n$/);
    // The cut file must be an exact prefix of the whole one. The catalog is the last object
    // written, so losing the tail removes it.
    expect(whole.startsWith(cut)).toBe(true);
    expect(cut).not.toContain('/Catalog');
  });
});
