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
  /** The request is handled (and its effects kept), then the connection is cut mid-reply. */
  dropReply?: boolean;
  /** How many requests the control answers (1 when not given). */
  times?: number;
  /** Only requests of this learner ("studentId" or "stuId"), so tests running side by side keep apart. */
  studentId?: string;
  /** Only requests whose parameters have these values (compared as text). */
  when?: Record<string, string>;
}

const controls = new Map<string, PathControl & { left: number }>();

const keyOf = (service: Service, path: string, student = '') => `${service} ${path} ${student}`;

function learnerOf(params: Record<string, unknown>): string {
  return String(params.studentId ?? params.stuId ?? '');
}

export function setControl(service: Service, path: string, control: PathControl): void {
  const key = keyOf(service, path, control.studentId);
  controls.set(key, { ...control, left: control.times ?? 1 });
}

export function hasControl(service: Service, path: string): boolean {
  const prefix = keyOf(service, path);
  return [...controls.keys()].some((key) => key.startsWith(prefix));
}

function matches(control: PathControl, params: Record<string, unknown>): boolean {
  return Object.entries(control.when ?? {}).every(([k, v]) => String(params[k]) === v);
}

/** The control for this request (its learner's first), counted as used. */
export function takeControl(
  service: Service,
  path: string,
  params: Record<string, unknown> = {},
): PathControl | undefined {
  const own = keyOf(service, path, learnerOf(params));
  const key = controls.has(own) ? own : keyOf(service, path);
  const control = controls.get(key);
  if (!control || !matches(control, params)) return undefined;
  if (--control.left <= 0) controls.delete(key);
  return control;
}

export function resetControls(): void {
  controls.clear();
}
