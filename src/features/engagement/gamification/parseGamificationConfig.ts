/*
 * Turns an unknown JSON value into a checked gamification configuration. The exported parser first
 * makes sure it holds an object, then reads the shared keys and lets the type text decide whether
 * a banner or an icon is built. The small readers all go through one presence check and add a
 * check of the kind, so the first bad key throws and no partial result is returned.
 */
import type { Argb } from '../../../config';
import { parseColorText } from './colorText';
import type {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  IconLocation,
} from './gamificationConfig';

type JsonObject = Readonly<Record<string, unknown>>;

function present(json: JsonObject, key: string): unknown {
  // Inherited names do not count as keys. A key holding null passes here and is refused by the
  // kind check of the calling reader.
  if (!Object.hasOwn(json, key)) throw new Error(`Missing key "${key}"`);
  return json[key];
}

function text(json: JsonObject, key: string): string {
  const value = present(json, key);
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

function flag(json: JsonObject, key: string): boolean {
  const value = present(json, key);
  if (typeof value !== 'boolean') throw new Error(`"${key}" is not a truth value`);
  return value;
}

function number(json: JsonObject, key: string): number {
  const value = present(json, key);
  // A numeric text such as "14" is refused, not converted.
  if (typeof value !== 'number') throw new Error(`"${key}" is not a number`);
  return value;
}

const color = (json: JsonObject, key: string): Argb => parseColorText(text(json, key));

/** Addresses come from outside the app: only https ones are opened or loaded. */
function httpsAddress(json: JsonObject, key: string): string {
  const value = text(json, key);
  // The order matters: the URL constructor throws its own error on text it cannot parse, so
  // canParse has to come first.
  if (!URL.canParse(value) || new URL(value).protocol !== 'https:') {
    throw new Error(`"${key}" is not an https address: ${value}`);
  }
  return value;
}

function location(json: JsonObject, key: string): IconLocation {
  const value = text(json, key);
  if (value !== 'left' && value !== 'right') throw new Error(`${value} is not a valid Location`);
  return value;
}

function textList(json: JsonObject, key: string): string[] {
  const value = present(json, key);
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
  // Texts are kept as they are, while other items become their JSON text: ["a", 5, null] gives
  // "a", "5" and "null".
  return value.map((item: unknown) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

/**
 * Some fields are named differently from their JSON keys: link comes from "url" and titleFont from
 * "titleFonts".
 */
const banner = (json: JsonObject): GamificationBanner => ({
  type: 'banner',
  title: text(json, 'title'),
  text: text(json, 'text'),
  link: httpsAddress(json, 'url'),
  buttonText: text(json, 'buttonText'),
  titleColor: color(json, 'titleColor'),
  textColor: color(json, 'textColor'),
  themeColor: color(json, 'themeColor'),
  buttonColor: color(json, 'buttonColor'),
  buttonTextColor: color(json, 'buttonTextColor'),
  titleFont: text(json, 'titleFonts'),
  titleSize: number(json, 'titleSize'),
  textFont: text(json, 'textFonts'),
  textSize: number(json, 'textSize'),
});

const icon = (json: JsonObject): GamificationIcon => ({
  type: 'icon',
  title: text(json, 'title'),
  link: httpsAddress(json, 'url'),
  image: httpsAddress(json, 'imageUrl'),
  location: location(json, 'location'),
  titleColor: color(json, 'titleColor'),
  iconColor: color(json, 'iconColor'),
  themeColor: color(json, 'themeColor'),
  titleFont: text(json, 'titleFonts'),
  titleSize: number(json, 'titleSize'),
});

/**
 * Reads a gamification configuration object: every key is required and of its kind, or the
 * whole configuration fails.
 */
export function parseGamificationConfig(json: unknown): GamificationConfig {
  // typeof also yields "object" for null and for arrays, hence the two extra tests.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('The gamification configuration is not a JSON object');
  }
  const object = json as JsonObject;
  // A false value does not shorten the parsing: a switched-off configuration still needs all its
  // other keys.
  const enabled = flag(object, 'isEnabled');
  const type = text(object, 'type');
  // After this check the type can only be one of two values, so the choice below may treat "not
  // banner" as icon.
  if (type !== 'banner' && type !== 'icon')
    throw new Error(`${type} is not a valid GamificationType`);
  const element = type === 'banner' ? banner(object) : icon(object);
  return { enabled, element, activityPaths: textList(object, 'activityPaths') };
}
