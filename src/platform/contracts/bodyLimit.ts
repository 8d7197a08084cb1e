/** An answer whose body is longer than its caller takes; it was refused before being read whole. */
export class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';

  constructor(readonly maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes`);
  }
}

/** Refuses an answer whose Content-Length header already says it is over `maxBytes`. */
export function refuseDeclaredLength(contentLength: string | null | undefined, maxBytes: number) {
  if (Number(contentLength) > maxBytes) throw new BodyTooLargeError(maxBytes);
}

/** Refuses a body already at hand that is over `maxBytes` in UTF-8. */
export function refuseLongText(text: string, maxBytes: number) {
  if (text.length > maxBytes || new TextEncoder().encode(text).byteLength > maxBytes) {
    throw new BodyTooLargeError(maxBytes);
  }
}
