import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventNotificationCenter, type LifecycleNotification } from './event_notification_center';

const show: LifecycleNotification = { state: 'onPageShow', pageName: '/A', uniqueId: 'a' };

describe('EventNotificationCenter', () => {
  const center = EventNotificationCenter.instance;
  const owners: object[] = [];
  afterEach(() => {
    owners.forEach((o) => center.remove(o));
    vi.restoreAllMocks();
  });
  const owner = () => {
    const o = {};
    owners.push(o);
    return o;
  };

  it('is one instance for the app', () => {
    expect(EventNotificationCenter.instance).toBe(center);
  });

  it('calls an owner registered twice twice, and one remove drops both', () => {
    const o = owner();
    const calls: string[] = [];
    center.addObserver((n) => calls.push(`1${n.state}`), o);
    center.addObserver((n) => calls.push(`2${n.state}`), o);
    center.post(show);
    center.remove(o);
    center.post(show);
    expect(calls).toEqual(['1onPageShow', '2onPageShow']);
  });

  it('delivers in registration order and survives a throwing observer', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const calls: number[] = [];
    center.addObserver(() => calls.push(1), owner());
    center.addObserver(() => {
      throw new Error('boom');
    }, owner());
    center.addObserver(() => calls.push(3), owner());
    center.post(show);
    expect(calls).toEqual([1, 3]);
  });

  it('does nothing for an empty list or an owner without entries', () => {
    center.remove({});
    expect(() => center.post(show)).not.toThrow();
  });

  it('drops entries whose owner is gone without calling them', () => {
    const callback = vi.fn();
    const real = globalThis.WeakRef;
    // A weak reference whose target has been collected.
    globalThis.WeakRef = class {
      deref() {
        return undefined;
      }
    } as unknown as WeakRefConstructor;
    center.addObserver(callback, owner());
    globalThis.WeakRef = real;
    const before = center.size;
    center.post(show);
    expect(callback).not.toHaveBeenCalled();
    expect(center.size).toBe(before - 1);
  });
});
