/*
 * Checks `hmacSha1` against published digests and `signRequest` against Node's HMAC-SHA1. The
 * first part compares raw bytes as hex; the second adds the string steps on top: UTF-8 encoding,
 * URL-safe Base64 and lower-casing.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha1, signRequest } from './signRequest';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (digest: Uint8Array) => Buffer.from(digest).toString('hex');

// Cases 6 and 7 use 80-byte keys, longer than SHA-1's 64-byte block, so HMAC has to hash the key
// before using it.
describe('hmacSha1', () => {
  // RFC 2202, section 3.
  it.each([
    [1, bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      2,
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [3, bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      bytes(50, 0xcd),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('RFC 2202 test case %i', async (_case, key, data, digest) => {
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });
});

describe('signRequest', () => {
  it.each([
    ['3f6c2a9e-81d4-4b7a-9c35-5e0f1d2b7a64:1702051200000:admob:i', 'a7f39c04'],
    ['', 'a7f39c04'],
    ['Grüße aus Zürich: 🖼', '0f1e2d3c'],
    ['an empty key pads to zero bytes', ''],
  ])('matches Node’s HMAC-SHA1 in lower-cased URL-safe Base64 for %j', async (message, key) => {
    // Reading the key as ASCII gives the same bytes as the UTF-8 encoding in `signRequest`, since
    // the keys in this table are plain ASCII.
    const independent = createHmac('sha1', Buffer.from(key, 'ascii'))
      .update(message, 'utf8')
      .digest('base64url')
      .toLowerCase();
    const signature = await signRequest(message, key);
    expect(signature).toBe(independent);
    // The length stays 27 even for the empty message, because the digest is 20 bytes whatever the
    // input.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
