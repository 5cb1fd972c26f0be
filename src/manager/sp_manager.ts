/*
 * Keeps typed preferences in localStorage and sends the login token to encrypted storage instead.
 * Plain values are wrapped with a one-letter type tag, and a read with another type falls back to
 * that type's default. Host parameters pass through the same text setter, so the token among them
 * takes the protected path too.
 */
import { KXLogManager } from './log_manager';
import { AppEnvironment, KXNetWorkConfig } from './network/kx_network_config';
import { redactValue } from './redact';
import { SecureStore } from './secure_store';

/**
 * Just getString and setString test for this key, so the token must go through those two; the
 * other typed methods use plain storage.
 */
const PROTECTED_KEY = 'userAuth';
const PREFIX = 'kx.';

/**
 * The order matters: setPublicParams writes in this sequence and stops at the first failure, so
 * earlier entries are kept and later ones are not attempted.
 */
const PUBLIC_KEYS = [
  'uuid',
  'osVersion',
  'appVersion',
  'deviceName',
  'deviceModel',
  'userId',
  'nickName',
  'userAvatar',
  'userAuth',
] as const;

type Kind = 's' | 'i' | 'b' | 'd';

/**
 * Missing, malformed and differently tagged entries give undefined. For example, setString('n',
 * '5') stores {"k":"s","v":"5"}, and a read of 'n' with kind 'i' finds no match.
 */
function readPlain(key: string, kind: Kind): unknown {
  const raw = localStorage.getItem(PREFIX + key);
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as { k: Kind; v: unknown };
    return parsed.k === kind ? parsed.v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * There is one entry per key whatever its kind, so setInt replaces an earlier setString. A
 * throwing setItem is not caught here and rejects the calling setter.
 */
function writePlain(key: string, kind: Kind, value: unknown): boolean {
  localStorage.setItem(PREFIX + key, JSON.stringify({ k: kind, v: value }));
  return true;
}

/** Text form of an argument map as the log shows it: {key: value, ...}. */
export function mapText(map: Record<string, unknown>): string {
  const part = (value: unknown): string => {
    if (value === null || value === undefined) return 'null';
    if (Array.isArray(value)) return `[${value.map(part).join(', ')}]`;
    if (typeof value === 'object') {
      return `{${Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => `${k}: ${part(v)}`)
        .join(', ')}}`;
    }
    return String(value);
  };
  return part(map);
}

/**
 * Unlike the log's text form, null and undefined become an empty string, and objects become JSON;
 * 0 gives '0' and false gives 'false'.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The module's preferences; the login token lives in protected storage. */
export class KXSpManager {
  static async getString(key: string): Promise<string> {
    if (key === PROTECTED_KEY) return (await SecureStore.get(key)) ?? '';
    const value = readPlain(key, 's');
    return typeof value === 'string' ? value : '';
  }

  static async setString(key: string, value: string): Promise<boolean> {
    if (key === PROTECTED_KEY) return SecureStore.set(key, value);
    return writePlain(key, 's', value);
  }

  static async getInt(key: string): Promise<number> {
    const value = readPlain(key, 'i');
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  static async setInt(key: string, value: number): Promise<boolean> {
    return writePlain(key, 'i', Math.trunc(value));
  }

  static async getBool(key: string): Promise<boolean> {
    return readPlain(key, 'b') === true;
  }

  static async setBool(key: string, value: boolean): Promise<boolean> {
    return writePlain(key, 'b', value);
  }

  static async getDouble(key: string): Promise<number> {
    const value = readPlain(key, 'd');
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  static async setDouble(key: string, value: number): Promise<boolean> {
    return writePlain(key, 'd', value);
  }

  /** Stores the host's public parameters from a page's arguments, in a fixed order. */
  static async setPublicParams(args: Record<string, unknown>): Promise<void> {
    try {
      // Redaction has to come before the text is built, since mapText prints values as they are.
      KXLogManager.log(`arguments = ${mapText(redactValue(args) as Record<string, unknown>)}`);
      if ('AppEnvironment' in args) {
        KXNetWorkConfig.currentChannel =
          textOf(args.AppEnvironment) === 'debug'
            ? AppEnvironment.develop
            : AppEnvironment.production;
      }
      for (const key of PUBLIC_KEYS) {
        // An absent key keeps its stored value, whereas a key present with null overwrites it with
        // an empty string.
        if (!(key in args)) continue;
        const accepted = await KXSpManager.setString(key, textOf(args[key]));
        // A refused write is turned into an error to reach the catch below, which logs and lets
        // the promise resolve. Earlier writes and the environment change remain.
        if (!accepted) throw new Error(`write refused: ${key}`);
      }
      KXLogManager.log(`uuid == ${await KXSpManager.getString('uuid')}`);
    } catch {
      KXLogManager.log('公共参数缓存失败');
    }
  }

  /** Signs the last user out: clears the user's texts and the login token, and waits for the writes. */
  static async deleteLastUserInfo(): Promise<void> {
    await Promise.all([
      KXSpManager.setString('userId', ''),
      KXSpManager.setString('userAvatar', ''),
      KXSpManager.setString('nickName', ''),
      KXSpManager.setString(PROTECTED_KEY, ''),
    ]);
  }

  /** The stored user id as an integer, or null when it is empty or not a whole number. */
  static async getUserIdInt(): Promise<number | null> {
    const text = (await KXSpManager.getString('userId')).trim();
    if (!/^-?\d+$/.test(text)) return null;
    const value = Number(text);
    // Digits alone are not enough: 9007199254740993 matches the pattern but cannot be held exactly
    // as a number, so it gives null.
    return Number.isSafeInteger(value) ? value : null;
  }
}
