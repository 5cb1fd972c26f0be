import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Service } from './settings.ts';

/** A reply envelope of a service, before "data" (and a non-text "resultMessage") is encrypted. */
export type Envelope = Record<string, unknown>;

/**
 * Computes a reply from the decrypted request parameters (numbers arrive as LosslessNumber) and
 * the form fields of the body ("userAuth", "deviceUUID", …).
 */
export type Handler = (
  params: Record<string, unknown>,
  form?: Record<string, string>,
) => Envelope | Promise<Envelope>;

// Handler modules may be loaded through a module runner of their own; one registry serves all.
const REGISTRY = Symbol.for('kx.stand-in.handlers');

function registry(): Map<string, Handler> {
  const holder = globalThis as { [REGISTRY]?: Map<string, Handler> };
  return (holder[REGISTRY] ??= new Map());
}

const keyOf = (service: Service, path: string) => `${service} ${path}`;

/**
 * Answers a request path of a service with logic instead of a fixture. Call it at the top level of
 * a module under server/handlers/; every such module is loaded when the back-end starts.
 */
export function registerHandler(service: Service, path: string, handler: Handler): void {
  registry().set(keyOf(service, path), handler);
}

export function findHandler(service: Service, path: string): Handler | undefined {
  return registry().get(keyOf(service, path));
}

const HANDLERS_INDEX = resolve(dirname(fileURLToPath(import.meta.url)), 'handlers/index.ts');

/**
 * Loads every module under server/handlers/. Inside Vitest a plain import does; in the dev and
 * preview servers (plain Node) Vite's module runner transforms them, with the build's settings.
 */
export async function loadHandlerModules(env: Record<string, string>): Promise<void> {
  if (process.env.VITEST) {
    await import(/* @vite-ignore */ HANDLERS_INDEX);
    return;
  }
  const { runnerImport } = await import('vite');
  const define = Object.fromEntries(
    Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
  await runnerImport(HANDLERS_INDEX, { logLevel: 'silent', define });
}
