import type { GamificationTransport } from '../features/engagement';

/** A gamification banner configuration as the service sends it. */
export function bannerJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 'banner',
    title: 'Win a wallpaper',
    text: 'Collect all five',
    buttonText: 'Play',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: 'https://promo.example.com/play',
    isEnabled: true,
    activityPaths: [],
    ...changes,
  };
}

/** A gamification icon configuration as the service sends it. */
export function iconJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 'icon',
    title: 'Daily prize',
    imageUrl: 'https://promo.example.com/prize.png',
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: 'https://promo.example.com/prize',
    activityPaths: [],
    ...changes,
  };
}

/** A gamification service that answers every request with the bodies given, in turn (the last repeats). */
export function answering(...bodies: unknown[]): GamificationTransport & { requests: number } {
  const transport = {
    requests: 0,
    async send() {
      const body = bodies[Math.min(transport.requests, bodies.length - 1)];
      transport.requests += 1;
      return { status: 200, body: JSON.stringify(body), headers: {} };
    },
  };
  return transport;
}
