/*
 * Feeds `parsePingAnswer` a table of bodies and compares everything it returns with an expected
 * reading. The bodies range from complete and partial objects, through wrong types and ranges, to
 * JSON that is no object and text that is no JSON. The parser takes `isEnabled` first, then
 * `interstitialDelay`, then the splash range, and stops at the first wrong value. Each faulty case
 * therefore also fixes which keys survive: a string interval keeps the `isEnabled` read before it
 * and drops the splash range after it.
 */
import { describe, expect, it } from 'vitest';
import { parsePingAnswer, type PingAnswer } from './pingAnswer';

/** An expected reading: the fault as its logged line, the rest as read. */
type Reading = Omit<PingAnswer, 'fault'> & { fault?: string | RegExp };

/**
 * `echo` is the parsed body serialised again, so spaces between tokens vanish and numbers take
 * JavaScript's form: 6e4 comes back as 60000, -1e308 as -1e+308. A body that fails to parse has no
 * echo at all. The interval only has to be an integer, so 0 and -5 pass while 1.5 is a fault. The
 * splash bounds must be safe integers, so 9007199254740992, which is 2 to the power 53, is refused
 * with the same "must be an integer" message. A bound without its partner, or beside a null, gives
 * neither a range nor a fault.
 */
const cases: { name: string; body: string; reading: Reading }[] = [
  {
    name: 'every key',
    body: '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 2, "splashDelayMax": 5}',
    reading: {
      echo: '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":2,"splashDelayMax":5}',
      isEnabled: false,
      interstitialDelay: 60000,
      splashDelay: { min: 2, max: 5 },
    },
  },
  { name: 'an empty object', body: '{}', reading: { echo: '{}' } },
  {
    name: 'unknown keys beside known ones',
    body: '{"colour": "red", "isEnabled": true}',
    reading: { echo: '{"colour":"red","isEnabled":true}', isEnabled: true },
  },
  {
    name: 'null keys, read as absent',
    body: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 3}',
    reading: {
      echo: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":3}',
    },
  },
  {
    name: 'half a splash range',
    body: '{"splashDelayMin": 2}',
    reading: { echo: '{"splashDelayMin":2}' },
  },
  {
    name: 'a splash range of one value',
    body: '{"splashDelayMin": 7, "splashDelayMax": 7}',
    reading: { echo: '{"splashDelayMin":7,"splashDelayMax":7}', splashDelay: { min: 7, max: 7 } },
  },
  {
    name: 'an interval of 0, which the service may mean as "always"',
    body: '{"interstitialDelay": 0}',
    reading: { echo: '{"interstitialDelay":0}', interstitialDelay: 0 },
  },
  {
    name: 'a negative interval',
    body: '{"interstitialDelay": -5}',
    reading: { echo: '{"interstitialDelay":-5}', interstitialDelay: -5 },
  },
  {
    name: 'an interval written with an exponent',
    body: '{"interstitialDelay": 6e4}',
    reading: { echo: '{"interstitialDelay":60000}', interstitialDelay: 60000 },
  },
  {
    name: 'a fractional interval',
    body: '{"interstitialDelay": 1.5}',
    reading: {
      echo: '{"interstitialDelay":1.5}',
      fault: 'TypeError: "interstitialDelay" must be an integer, not 1.5',
    },
  },
  {
    name: 'an interval as a string, after an applied key',
    body: '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 1}',
    reading: {
      echo: '{"isEnabled":false,"interstitialDelay":"60000","splashDelayMin":1,"splashDelayMax":1}',
      isEnabled: false,
      fault: 'TypeError: "interstitialDelay" must be an integer, not "60000"',
    },
  },
  {
    name: '"isEnabled" as a string, before everything else',
    body: '{"isEnabled": "no", "interstitialDelay": 60000}',
    reading: {
      echo: '{"isEnabled":"no","interstitialDelay":60000}',
      fault: 'TypeError: "isEnabled" must be a boolean, not "no"',
    },
  },
  {
    name: '"isEnabled" as a number',
    body: '{"isEnabled": 0}',
    reading: { echo: '{"isEnabled":0}', fault: 'TypeError: "isEnabled" must be a boolean, not 0' },
  },
  {
    name: 'a splash range upside down',
    body: '{"interstitialDelay": 60000, "splashDelayMin": 5, "splashDelayMax": 4}',
    reading: {
      echo: '{"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":4}',
      interstitialDelay: 60000,
      fault: 'RangeError: splashDelayMax 4 is below splashDelayMin 5',
    },
  },
  {
    name: 'a splash range wider than the safe integers',
    body: '{"splashDelayMin": -1e308, "splashDelayMax": 1e308}',
    reading: {
      echo: '{"splashDelayMin":-1e+308,"splashDelayMax":1e+308}',
      fault: 'TypeError: "splashDelayMin" must be an integer, not -1e+308',
    },
  },
  {
    name: 'a splash maximum past the safe integers',
    body: '{"splashDelayMin": 0, "splashDelayMax": 9007199254740992}',
    reading: {
      echo: '{"splashDelayMin":0,"splashDelayMax":9007199254740992}',
      fault: 'TypeError: "splashDelayMax" must be an integer, not 9007199254740992',
    },
  },
  {
    name: 'an array',
    body: '[true]',
    reading: { echo: '[true]', fault: 'TypeError: The ping answer is not a JSON object: [true]' },
  },
  {
    name: 'JSON null',
    body: 'null',
    reading: { echo: 'null', fault: 'TypeError: The ping answer is not a JSON object: null' },
  },
  {
    name: 'a JSON string',
    body: '"ok"',
    reading: { echo: '"ok"', fault: 'TypeError: The ping answer is not a JSON object: "ok"' },
  },
  { name: 'HTML', body: '<html>Bad gateway</html>', reading: { fault: /^SyntaxError: / } },
  { name: 'an empty body', body: '', reading: { fault: /^SyntaxError: / } },
  { name: 'a cut-off object', body: '{"isEnabled": fal', reading: { fault: /^SyntaxError: / } },
  {
    name: 'a large object with the keys at its end',
    body: `{"padding": "${'x'.repeat(60_000)}", "isEnabled": false}`,
    reading: { echo: `{"padding":"${'x'.repeat(60_000)}","isEnabled":false}`, isEnabled: false },
  },
];

describe('parsePingAnswer', () => {
  it.each(cases)('reads $name', ({ body, reading }) => {
    // The fault is split off because the table describes it as text or a pattern, while the parser
    // returns an Error object.
    const { fault, ...read } = parsePingAnswer(body);
    const { fault: expectedFault, ...expectedRead } = reading;
    // A key the case does not list must not have been read: an interval that got through after a
    // wrong `isEnabled` would fail here.
    expect(read).toEqual(expectedRead);
    // `String(fault)` yields the error's name and message, so "TypeError: ..." checks the class
    // along with the text. The pattern cases match just the "SyntaxError: " prefix, because the
    // rest of that message comes from the JavaScript engine's `JSON.parse` and differs between
    // engines.
    if (expectedFault === undefined) expect(fault).toBeUndefined();
    else if (typeof expectedFault === 'string') expect(String(fault)).toBe(expectedFault);
    else expect(String(fault)).toMatch(expectedFault);
  });
});
