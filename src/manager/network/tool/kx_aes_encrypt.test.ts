/*
 * Compares the cipher and the MD5 digest with Node's own crypto as an independent reference, then
 * checks the key and IV lengths in the build's settings.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { KXAESEncrypt } from './kx_aes_encrypt';
import { KXMd5 } from './kx_md5_encrypt';

const KEY = 'Ab3$dE6&gH9*jK1!';
const IV = '0123456789012345';

function nodeCipher(plain: string, key = KEY, iv = IV): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

describe('KXAESEncrypt.encryptAES128Data', () => {
  // PKCS7 adds padding even to a full block: empty text gives 16 cipher bytes, 16 characters give
  // 32.
  it.each([
    ['empty text (one block of padding)', ''],
    ['exactly one block', '0123456789abcdef'],
    ['JSON with Chinese text', '{"subjectName":"高等数学","studentId":100200300}'],
    ['a kilobyte', 'x'.repeat(1024)],
  ])('matches Node crypto for %s', (_name, plain) => {
    expect(KXAESEncrypt.encryptAES128Data(plain, KEY, IV)).toBe(nodeCipher(plain));
  });

  // `sixteenBytes` throws on a wrong length, counted in UTF-8 bytes, and the catch turns that into
  // empty text, which `encryptAndSign` relies on to refuse the request.
  it.each([
    ['a short key', 'short', IV],
    ['a key of 16 characters but 18 bytes', '密钥abcdefghijklmn'.slice(0, 16), IV],
    ['a short IV', KEY, '123'],
  ])('gives empty text for %s', (_name, key, iv) => {
    expect(KXAESEncrypt.encryptAES128Data('{}', key, iv)).toBe('');
  });
});

describe('KXMd5.md5Data', () => {
  it.each(['', 'abc', 'Q2lwaGVy+/=', '中文'])('matches Node crypto for %j', (text) => {
    expect(KXMd5.md5Data(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

describe('settings of this build', () => {
  it.each(['VITE_KX_KEY_A', 'VITE_KX_KEY_B', 'VITE_KX_KEY_C', 'VITE_KX_IV'] as const)(
    '%s is 16 bytes as the cipher needs',
    (name) => {
      // A setting of another length would raise no error in the cipher, only empty text at run
      // time. An unset variable encodes to 0 bytes and fails here too.
      expect(new TextEncoder().encode(import.meta.env[name]).length).toBe(16);
    },
  );
});
