const utf8 = new TextEncoder();

/**
 * HMAC (RFC 2104) with SHA-1 through Web Crypto: 20 bytes. Web Crypto refuses an empty key; HMAC
 * pads the key with zero bytes to the block size, so one zero byte is the same key.
 */
export async function hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const hmacKey = await crypto.subtle.importKey(
    'raw',
    (key.length === 0 ? new Uint8Array(1) : key) as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, data as Uint8Array<ArrayBuffer>));
}

/**
 * The "_s" signature of an event report: HMAC-SHA1 of the message's UTF-8 bytes under the signing
 * key's bytes as they stand, in URL-safe Base64 without "=", lower-cased: 27 characters of a-z,
 * 0-9, "-" and "_".
 */
export async function signRequest(message: string, signingKey: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(message));
  const base64 = btoa(String.fromCharCode(...digest));
  const urlSafe = base64.replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
  return encodeURIComponent(urlSafe).toLowerCase();
}
