/*
 * Decrypts the host's base64 replies with Web Crypto, importing each key string once and reusing
 * it.
 */
import { base64ToBytes } from '../src/manager/network/tool/kx_base64';

const utf8 = new TextEncoder();
const keys = new Map<string, Promise<CryptoKey>>();

function cipherKey(key: string): Promise<CryptoKey> {
  let imported = keys.get(key);
  if (!imported) {
    imported = crypto.subtle.importKey('raw', utf8.encode(key), { name: 'AES-CBC' }, false, [
      'decrypt',
    ]);
    // Stores the promise itself, so calls that overlap share one import.
    keys.set(key, imported);
  }
  return imported;
}

/** The host's reply cipher: AES-128-CBC, PKCS7, base64 in, UTF-8 text out (Web Crypto). */
export async function aesDecryptText(content: string, aeskey: string, iv: string): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: utf8.encode(iv) },
    await cipherKey(aeskey),
    base64ToBytes(content),
  );
  // With `fatal`, bytes that are not valid UTF-8 throw instead of becoming replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
