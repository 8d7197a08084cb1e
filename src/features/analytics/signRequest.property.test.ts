/*
 * Compares `signRequest` with Node's own HMAC-SHA1 on random messages and keys.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns, propertyTimeout } from '../../testing';
import { signRequest } from './signRequest';

const message = fc.string({ unit: 'binary', maxLength: 80 });
/**
 * Long keys can pass SHA-1's 64-byte block, where HMAC hashes the key first; an empty one takes
 * the zero-byte substitute.
 */
const key = fc.oneof(
  fc.stringMatching(/^[0-9a-f]{8}$/),
  fc.string({ unit: 'binary', maxLength: 100 }),
);

describe('signRequest', { timeout: propertyTimeout }, () => {
  it('is 27 characters of a-z, 0-9, "-" and "_": Node’s HMAC-SHA1 in lower-cased URL-safe Base64', async () => {
    await fc.assert(
      fc.asyncProperty(message, key, async (text, signingKey) => {
        const signature = await signRequest(text, signingKey);
        // 20 digest bytes make 28 Base64 characters, the last a "=" that is removed.
        expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
        const independent = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
          .update(text, 'utf8')
          .digest('base64url')
          .toLowerCase();
        expect(signature).toBe(independent);
      }),
      propertyRuns(),
    );
  });
});
