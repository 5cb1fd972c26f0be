import type { Service } from './settings.ts';

/**
 * What a test can make one path answer: a status, a delay, a body sent as it is (not JSON, or a
 * reply built by hand), or an envelope that replaces the fixture (and is encrypted like one).
 */
export interface PathControl {
  status?: number;
  delayMs?: number;
  rawBody?: string;
  envelope?: Record<string, unknown>;
  /** How many requests the control answers (1 when not given). */
  times?: number;
  /** Only requests whose parameters have these values (compared as text), so parallel tests keep apart. */
  when?: Record<string, string>;
}

const controls = new Map<string, PathControl & { left: number }>();

const keyOf = (service: Service, path: string) => `${service} ${path}`;

export function setControl(service: Service, path: string, control: PathControl): void {
  controls.set(keyOf(service, path), { ...control, left: control.times ?? 1 });
}

export function hasControl(service: Service, path: string): boolean {
  return controls.has(keyOf(service, path));
}

function matches(control: PathControl, params: Record<string, unknown>): boolean {
  return Object.entries(control.when ?? {}).every(([k, v]) => String(params[k]) === v);
}

/** The control for this request, counted as used. */
export function takeControl(
  service: Service,
  path: string,
  params: Record<string, unknown> = {},
): PathControl | undefined {
  const key = keyOf(service, path);
  const control = controls.get(key);
  if (!control || !matches(control, params)) return undefined;
  if (--control.left <= 0) controls.delete(key);
  return control;
}

export function resetControls(): void {
  controls.clear();
}
