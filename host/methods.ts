import { aesDecryptText } from './aes_decrypt';
import './test_hooks';

type Json = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Answers of the stand-in host to method-channel calls, by "channel/method". */
export const hostMethods: Record<string, (args: unknown) => Promise<unknown>> = {
  /** Decrypts a reply field under the key the module names, with the build's IV. */
  'aesencrypt/aesDecrypt': async (args) => {
    const { content, aeskey } = (args ?? {}) as Json;
    return aesDecryptText(text(content), text(aeskey), import.meta.env.VITE_KX_IV);
  },
};
