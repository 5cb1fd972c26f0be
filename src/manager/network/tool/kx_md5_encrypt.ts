import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const utf8 = new TextEncoder();

export class KXMd5 {
  /** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes; the text itself on a failure. */
  static md5Data(text: string): string {
    try {
      return bytesToHex(md5(utf8.encode(text)));
    } catch {
      return text;
    }
  }
}
