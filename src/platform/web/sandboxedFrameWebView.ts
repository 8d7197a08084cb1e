import type { InAppWebView } from '../contracts';

/**
 * Capabilities of the framed page: scripts, forms and pop-ups, but never the app's origin, so it
 * cannot reach the app's storage or document even when it is served from the app's own host.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The handler a message names, when it has the form `{ handler: name }`. */
function handlerName(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const handler = (data as { handler?: unknown }).handler;
  return typeof handler === 'string' ? handler : undefined;
}

/**
 * The web's in-app web view: the page in a sandboxed frame. Only messages from that frame's own
 * window count as script calls; other frames, windows and origins are not heard.
 */
export const sandboxedFrameWebView: InAppWebView = {
  open(url, host, events) {
    const win = host.ownerDocument.defaultView;
    const frame = host.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.referrerPolicy = 'no-referrer';
    frame.title = url;
    frame.src = url;
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    const onMessage = (event: MessageEvent) => {
      const own = frame.contentWindow;
      if (own === null || event.source !== own) return;
      const name = handlerName(event.data);
      if (name !== undefined) events.scriptCall(name);
    };
    frame.addEventListener('load', () => events.loaded());
    win?.addEventListener('message', onMessage);
    host.append(frame);
    return () => {
      win?.removeEventListener('message', onMessage);
      frame.remove();
    };
  },
};
