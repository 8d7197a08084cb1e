import type { Argb } from '../../../config';

/** A promotional card laid over a page. */
export interface GamificationBanner {
  type: 'banner';
  title: string;
  text: string;
  link: string;
  buttonText: string;
  titleColor: Argb;
  textColor: Argb;
  /** The card's background. */
  themeColor: Argb;
  buttonColor: Argb;
  buttonTextColor: Argb;
  titleFont: string;
  titleSize: number;
  /** Also the button label's font. */
  textFont: string;
  /** Also the button label's size. */
  textSize: number;
}

export type IconLocation = 'left' | 'right';

/** A round button with a label, laid over a page near its bottom edge. */
export interface GamificationIcon {
  type: 'icon';
  title: string;
  link: string;
  image: string;
  /** Which side of the label the button sits on. */
  location: IconLocation;
  titleColor: Argb;
  /** Tint of the image and its ring. */
  iconColor: Argb;
  /** The round button's background. */
  themeColor: Argb;
  titleFont: string;
  titleSize: number;
}

type GamificationElement = GamificationBanner | GamificationIcon;

/** What the gamification service says to show, and on which pages. */
export interface GamificationConfig {
  enabled: boolean;
  element: GamificationElement;
  /** Route paths of the activities whose pages show the element. */
  activityPaths: readonly string[];
}
