import { Browser } from '@capacitor/browser';
import type { InAppWebView } from '../contracts';

/**
 * A phone's in-app web view: the system's in-app browser over the app. It offers the page no
 * script handlers; the user leaves it with the browser's own close button.
 */
export const browserWebView: InAppWebView = {
  open(url, _host, events) {
    const handles = [
      Browser.addListener('browserPageLoaded', () => events.loaded()),
      Browser.addListener('browserFinished', () => events.closed()),
    ];
    void Browser.open({ url });
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
      void Browser.close();
    };
  },
};
