const CHUNK = 0x1000;

/** Standard base64 with "=" padding, for cipher bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // apply() over modest chunks: far faster than spreading, and within the argument limit.
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode.apply(
      null,
      bytes.subarray(at, at + CHUNK) as unknown as number[],
    );
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
