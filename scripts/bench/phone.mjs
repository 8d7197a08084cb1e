// The phone every figure is measured on: a 412×915 screen at DPR 2.625 with touch, CPU slowed 4×
// (the fling runs at 8× too, a cheaper phone still).

export const CPU_SLOWDOWN = 4;
export const FLING_SLOWDOWNS = [CPU_SLOWDOWN, 8];
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/**
 * A page in a fresh context of its own, emulating the phone with its main thread slowed
 * `cpuSlowdown` times. The web build's offline worker is kept out: its precaching after load
 * would compete with what is being measured.
 */
export async function phonePage(browser, cpuSlowdown = CPU_SLOWDOWN) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}
