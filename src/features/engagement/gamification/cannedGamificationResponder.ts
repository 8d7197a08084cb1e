/*
 * Answers gamification requests from two constant JSON bodies, so the rest of the feature can run
 * its fetch and parse path without a network. A request is first checked for its headers and then
 * routed by path. Missing headers and unknown paths come back as statuses 400 and 404 rather than
 * as rejections, so a caller has to look at the status before it parses the body.
 */
import type {
  GamificationRequest,
  GamificationResponse,
  GamificationTransport,
} from './gamificationTransport';

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];
const JSON_HEADERS = { 'content-type': 'application/json' };

/** A banner that names no page, so it shows nowhere. */
const BANNER = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://example.com/',
  isEnabled: true,
  activityPaths: [],
};

const ICON = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://example.com/gamification-icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://example.com/',
  activityPaths: ['/audioPlayer'],
};

const answer = (status: number, body: string, headers = {}): GamificationResponse => ({
  status,
  body,
  headers,
});

/** The app's gamification service: fixed answers given in the app, no request leaves the device. */
export const cannedGamificationResponder: GamificationTransport = {
  async send(request: GamificationRequest) {
    // Names are matched exactly as own properties, so "packagename" counts as missing while an
    // empty value passes.
    if (REQUIRED_HEADERS.some((name) => !Object.hasOwn(request.headers, name))) {
      return answer(400, 'Headers are not found');
    }
    // The base only lets a bare path parse as a URL. Just the pathname is compared, so a query
    // string does not change the answer.
    switch (new URL(request.url, 'https://gamification.invalid').pathname) {
      case '/gamification_banner':
        return answer(200, JSON.stringify(BANNER), JSON_HEADERS);
      case '/gamification_icon':
        return answer(200, JSON.stringify(ICON), JSON_HEADERS);
      default:
        return answer(404, 'Not found');
    }
  },
};
