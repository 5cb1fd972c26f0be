import { hostTransport } from '../platform/container/host_transport';

/** Where reply fields are decrypted: by default the host, over the "aesencrypt" method channel. */
export interface AesencryptPlatform {
  aesDecrypt(content: string, aeskey: string): Promise<string | null>;
}

export class MethodChannelAesencrypt implements AesencryptPlatform {
  static readonly channel = 'aesencrypt';

  async aesDecrypt(content: string, aeskey: string): Promise<string | null> {
    const result = await hostTransport.invoke(MethodChannelAesencrypt.channel, 'aesDecrypt', {
      content,
      aeskey,
    });
    if (result === null || result === undefined) return null;
    if (typeof result !== 'string') throw new TypeError('aesDecrypt answered with no text');
    return result;
  }
}

/** The app side of the decryption channel. */
export class Aesencrypt {
  static platform: AesencryptPlatform = new MethodChannelAesencrypt();

  /** The plain text of a base64 reply field under the request key of its URL type. */
  static aesDecrypt(content: string, aeskey: string): Promise<string | null> {
    return Aesencrypt.platform.aesDecrypt(content, aeskey);
  }
}
