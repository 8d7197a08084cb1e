/*
 * Generates gamification configurations and writes them back as the JSON the service would send,
 * so property tests can compare what the parser reads with the value they started from. The
 * arbitraries build the parsed form, and serviceJson is its inverse: it renames fields, such as
 * link to url and image to imageUrl, and turns ARGB numbers into colour texts. A field added to
 * the configuration has to be added on both sides, or the round trip no longer matches.
 */
import fc from 'fast-check';
import type { Argb } from '../../../config';
import type {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
} from './gamificationConfig';

const text = fc.string({ unit: 'binary', maxLength: 16 });
/**
 * Spans the whole unsigned 32-bit range, so fully transparent and opaque colours both occur.
 */
const colour: fc.Arbitrary<Argb> = fc.integer({ min: 0, max: 0xffffffff });
/**
 * Restricted to https because the parser turns down addresses of other schemes.
 */
const address = fc.webUrl({ validSchemes: ['https'] });
/** Any finite size a JSON number can carry (JSON has no negative zero). */
const size = fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => value + 0);

const banner: fc.Arbitrary<GamificationBanner> = fc.record({
  type: fc.constant('banner'),
  title: text,
  text,
  link: address,
  buttonText: text,
  titleColor: colour,
  textColor: colour,
  themeColor: colour,
  buttonColor: colour,
  buttonTextColor: colour,
  titleFont: text,
  titleSize: size,
  textFont: text,
  textSize: size,
});

const icon: fc.Arbitrary<GamificationIcon> = fc.record({
  type: fc.constant('icon'),
  title: text,
  link: address,
  image: address,
  location: fc.constantFrom('left', 'right'),
  titleColor: colour,
  iconColor: colour,
  themeColor: colour,
  titleFont: text,
  titleSize: size,
});

/** Any configuration the gamification service can describe. */
export const gamificationConfig: fc.Arbitrary<GamificationConfig> = fc.record({
  enabled: fc.boolean(),
  element: fc.oneof(banner, icon),
  activityPaths: fc.array(text, { maxLength: 4 }),
});

/** RRGGBBAA, or RRGGBB for an opaque colour. */
const colourText = (argb: Argb) => {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  // The unsigned shift matters: for 0xcc2773ff it gives 0xcc, where >> would give a negative
  // number. The result is then "2773ffcc", with the alpha moved to the end.
  const alpha = argb >>> 24;
  return alpha === 0xff ? rgb : rgb + alpha.toString(16).padStart(2, '0');
};

/** The JSON object the gamification service sends for a configuration. */
export function serviceJson({ enabled, element, activityPaths }: GamificationConfig) {
  const common = {
    isEnabled: enabled,
    type: element.type,
    title: element.title,
    url: element.link,
    titleColor: colourText(element.titleColor),
    themeColor: colourText(element.themeColor),
    titleFonts: element.titleFont,
    titleSize: element.titleSize,
    activityPaths,
  };
  // Comparing element.type narrows the union, so each branch can read the fields that only its
  // kind has.
  return element.type === 'banner'
    ? {
        ...common,
        text: element.text,
        buttonText: element.buttonText,
        textColor: colourText(element.textColor),
        buttonColor: colourText(element.buttonColor),
        buttonTextColor: colourText(element.buttonTextColor),
        textFonts: element.textFont,
        textSize: element.textSize,
      }
    : {
        ...common,
        imageUrl: element.image,
        location: element.location,
        iconColor: colourText(element.iconColor),
      };
}
