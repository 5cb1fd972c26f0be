import { Aesencrypt } from '../../channel/aesencrypt';
import { KXLogManager } from '../log_manager';
import { parseJson } from './kx_json';
import type { Json } from './model_readers';

export type FieldDecryptor = (content: string, aeskey: string) => Promise<string | null>;

async function decryptField(
  value: unknown,
  key: string,
  decrypt: FieldDecryptor,
): Promise<unknown> {
  if (typeof value !== 'string') throw new TypeError('an encrypted field is not text');
  return parseJson((await decrypt(value, key)) ?? '');
}

/**
 * Replaces the encrypted "data" by its JSON, then, where present, "data" by the JSON of the
 * encrypted "resultMessage" (which becomes empty). A failure logs "解密报错" and keeps what was
 * replaced so far: the reply goes on either way.
 */
export async function decryptReplyFields(
  reply: Json,
  key: string,
  decrypt: FieldDecryptor = Aesencrypt.aesDecrypt,
): Promise<void> {
  try {
    if (reply.data !== null && reply.data !== undefined) {
      reply.data = await decryptField(reply.data, key, decrypt);
    }
    if (reply.resultMessage !== null && reply.resultMessage !== undefined) {
      reply.data = await decryptField(reply.resultMessage, key, decrypt);
      reply.resultMessage = '';
    }
  } catch {
    KXLogManager.log('解密报错');
  }
}
