import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Service } from './settings.ts';

const FIXTURES = resolve(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** The fixture file of a request path, or null for a path that could leave the fixtures folder. */
function fixtureFile(service: Service, path: string): string | null {
  const segments = path.split('/').slice(1);
  if (segments.length === 0 || segments.some((s) => !/^[A-Za-z0-9_][A-Za-z0-9_.-]*$/.test(s))) {
    return null;
  }
  const file = resolve(FIXTURES, service, `${segments.join('/')}.json`);
  return file.startsWith(FIXTURES + sep) ? file : null;
}

export function hasFixture(service: Service, path: string): boolean {
  const file = fixtureFile(service, path);
  return file !== null && existsSync(file);
}

/** The fixture's raw JSON text (so number forms such as 10.0 survive), or null when there is none. */
export async function readFixture(service: Service, path: string): Promise<string | null> {
  const file = fixtureFile(service, path);
  if (!file || !existsSync(file)) return null;
  return readFile(file, 'utf8');
}
