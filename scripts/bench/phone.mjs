// The phone every figure is measured on: a 412×915 screen at DPR 2.625 with touch, CPU slowed 4×.

export const CPU_SLOWDOWN = 4;
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/**
 * A page in a fresh context of its own, emulating the phone. The web build's offline worker is
 * kept out: its precaching after load would compete with what is being measured.
 */
export async function phonePage(browser) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}
