import type { IncomingMessage, ServerResponse } from 'node:http';
import { parse, stringify } from 'lossless-json';
import type { Connect } from 'vite';
import {
  hasControl,
  resetControls,
  setControl,
  takeControl,
  type PathControl,
} from './controls.ts';
import { answerDocument, FILES } from './document_files.ts';
import { hasFixture, readFixture } from './fixture_files.ts';
import { findHandler, loadHandlerModules, type Envelope } from './handlers.ts';
import { aesDecrypt, aesEncrypt, md5Hex } from './protocol.ts';
import { matchMount, standInSettings, type Service, type StandInSettings } from './settings.ts';

/** Where tests post their controls: {service, path, status?, delayMs?, rawBody?, envelope?, dropReply?, times?, studentId?} or {reset: true}. */
export const CONTROL_PATH = '/stand-in/__control';

/** A decoded request as the back-end received it, for tests. */
export interface ReceivedRequest {
  service: Service;
  path: string;
  form: Record<string, string>;
  params: Record<string, unknown>;
}

const received: ReceivedRequest[] = [];

/** The requests received so far, oldest first (in-process tests only). */
export function receivedRequests(): readonly ReceivedRequest[] {
  return received;
}

function failureEnvelope(service: Service, message: string): Envelope {
  switch (service) {
    case 'user-center':
      return { code: '0', msg: message };
    case 'tiku':
      return { rs: 0, rsdesp: message };
    case 'xueshu':
      return { rs: 0, resultMessage: message };
    case 'app-serve':
      return { flag: '0', message };
  }
}

/** Encrypts "data" and a "resultMessage" that is not a plain message, as the real services do. */
function encryptEnvelope(envelope: Envelope, key: string, iv: string): string {
  const out: Envelope = { ...envelope };
  if (out.data !== null && out.data !== undefined) {
    out.data = aesEncrypt(stringify(out.data) as string, key, iv);
  }
  if (
    out.resultMessage !== null &&
    out.resultMessage !== undefined &&
    typeof out.resultMessage !== 'string'
  ) {
    out.resultMessage = aesEncrypt(stringify(out.resultMessage) as string, key, iv);
  }
  return stringify(out) as string;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: string, type = 'application/json'): void {
  if (res.writableEnded || res.destroyed) return;
  res.statusCode = status;
  res.setHeader('Content-Type', `${type}; charset=utf-8`);
  res.end(body);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The decrypted parameters and the key that opened them, or null when no key of the service does. */
function openParams(
  data: string,
  keys: string[],
  iv: string,
): { params: Record<string, unknown>; key: string } | null {
  for (const key of keys) {
    try {
      const params = parse(aesDecrypt(data, key, iv));
      if (params && typeof params === 'object' && !Array.isArray(params)) {
        return { params: params as Record<string, unknown>, key };
      }
    } catch {
      // the next key, if any
    }
  }
  return null;
}

function chooseService(services: Service[], path: string): Service {
  return (
    services.find((s) => hasControl(s, path) || findHandler(s, path) || hasFixture(s, path)) ??
    services[0]
  );
}

async function answerEnvelope(
  service: Service,
  path: string,
  params: Record<string, unknown>,
  form: Record<string, string>,
): Promise<Envelope | null> {
  const handler = findHandler(service, path);
  if (handler) return handler(params, form);
  const text = await readFixture(service, path);
  return text === null ? null : (parse(text) as Envelope);
}

async function answerControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const order = parse(await readBody(req)) as PathControl & {
    service?: Service;
    path?: string;
    reset?: boolean;
  };
  if (order.reset) resetControls();
  else if (order.service && order.path) setControl(order.service, order.path, order);
  else return send(res, 400, '{"error":"service and path, or reset"}');
  send(res, 200, '{"ok":true}');
}

async function answerRequest(
  settings: StandInSettings,
  req: IncomingMessage,
  res: ServerResponse,
  service: Service,
  path: string,
): Promise<void> {
  const form = Object.fromEntries(new URLSearchParams(await readBody(req)));
  const data = form.data ?? '';
  if (md5Hex(data) !== form.token) {
    return send(res, 200, stringify(failureEnvelope(service, 'token校验失败')) as string);
  }
  const opened = openParams(data, settings.keys[service], settings.iv);
  if (!opened) return send(res, 200, stringify(failureEnvelope(service, '参数解密失败')) as string);
  received.push({ service, path, form, params: opened.params });

  const control = takeControl(service, path, opened.params);
  if (control?.delayMs) await sleep(control.delayMs);
  const status = control?.status ?? 200;
  if (control?.rawBody !== undefined) return send(res, status, control.rawBody);
  // A failed status is a server that did not get to the request: nothing is done or stored.
  if (status >= 400 && !control?.envelope) {
    return send(res, status, stringify(failureEnvelope(service, `status ${status}`)) as string);
  }
  const envelope = control?.envelope ?? (await answerEnvelope(service, path, opened.params, form));
  if (!envelope) {
    return send(res, 404, stringify(failureEnvelope(service, `无此接口: ${path}`)) as string);
  }
  if (control?.dropReply) {
    // Part of the reply goes out first: a browser resends a request whose connection closed
    // before any byte came back, and the test wants one application, not two.
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.write('{"', () => setTimeout(() => res.destroy(), 50));
    return;
  }
  send(res, status, encryptEnvelope(envelope, opened.key, settings.iv));
}

/** The stand-in back-end: the four services' protocol under their base URLs of the settings. */
export function standInBackEnd(mode = 'development'): Connect.NextHandleFunction {
  const settings = standInSettings(mode);
  let ready: Promise<void> | null = null;
  return (req, res, next) => {
    const pathname = (req.url ?? '').split('?')[0];
    const match = matchMount(settings, pathname);
    if (req.method !== 'POST') {
      if (!pathname.startsWith(FILES)) {
        next();
        return;
      }
      answerDocument(req, res)
        .then((answered) => answered || next())
        .catch((error: unknown) => send(res, 500, String(error), 'text/plain'));
      return;
    }
    // Protocol requests are POSTs; anything else under a base URL (a picture) is a static file.
    if (pathname !== CONTROL_PATH && !match) {
      next();
      return;
    }
    ready ??= loadHandlerModules(settings.env).catch((error: unknown) => {
      console.error('stand-in back-end: handler modules failed to load', error);
    });
    const work = async () => {
      await ready;
      if (pathname === CONTROL_PATH) return answerControl(req, res);
      const { mount, path } = match!;
      await answerRequest(settings, req, res, chooseService(mount.services, path), path);
    };
    work().catch((error: unknown) => send(res, 500, String(error), 'text/plain'));
  };
}
