/** One name/value pair of a query, in its place. */
export type QueryPair = readonly [name: string, value: string];

const isUnreserved = (byte: number) =>
  (byte >= 0x41 && byte <= 0x5a) || // A-Z
  (byte >= 0x61 && byte <= 0x7a) || // a-z
  (byte >= 0x30 && byte <= 0x39) || // 0-9
  byte === 0x2d || // -
  byte === 0x2e || // .
  byte === 0x5f || // _
  byte === 0x7e; // ~

const utf8 = new TextEncoder();

/**
 * An HTML form component: each UTF-8 byte outside A-Z, a-z, 0-9, "-", ".", "_" and "~" becomes
 * "%" and two upper-case hex digits, and a space becomes "+".
 */
export function encodeFormComponent(text: string): string {
  let encoded = '';
  for (const byte of utf8.encode(text)) {
    if (byte === 0x20) encoded += '+';
    else if (isUnreserved(byte)) encoded += String.fromCharCode(byte);
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** The pairs in their order, joined with "&"; a pair whose value is empty is its name alone. */
export function encodeQuery(pairs: readonly QueryPair[]): string {
  return pairs
    .map(([name, value]) =>
      value === ''
        ? encodeFormComponent(name)
        : `${encodeFormComponent(name)}=${encodeFormComponent(value)}`,
    )
    .join('&');
}
