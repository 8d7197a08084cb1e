/*
 * Exercises the rate prompt through a rendered app on a simulated device, whose stored preferences
 * and recorded calls are what the cases inspect. A case usually makes a first run, moves the
 * clock, launches again with the same preferences and then makes the page the top page anew. That
 * last step is needed because the page mounts before the prompt is set up, so the check made on
 * mounting finds nothing ready and opens nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../../../config';
import type { PreferenceValue } from '../../../platform';
import type { SimulatedDeviceSettings } from '../../../platform/simulated';
import { renderInApp } from '../../../testing';
import { PopupRoutes } from '../engagement.fixtures';
import { useRatePromptCheck } from './useRatePromptCheck';

/**
 * The expected dates rely on the default configuration waiting one day both after the first launch
 * and after a postponement.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
const FIRST_START = Date.UTC(2024, 0, 15, 9, 30);
const config = buildAppConfig();

/** A page that runs the check, with a "Rebuild" button that renders it again. */
function Page() {
  // The counter's value is never read; changing it only forces a render.
  const [, setBuilds] = useState(0);
  useRatePromptCheck();
  return <button onClick={() => setBuilds((n) => n + 1)}>Rebuild</button>;
}

interface Launch {
  device?: Partial<SimulatedDeviceSettings>;
  preferences?: Iterable<[string, PreferenceValue]>;
  config?: AppConfig;
}

/** Starts the app at the current time on a device that keeps `preferences` from earlier runs. */
async function launch({ device, preferences = [], config: appConfig }: Launch = {}) {
  const app = renderInApp(
    <>
      <Page />
      <PopupRoutes />
    </>,
    { device, config: appConfig },
  );
  // Seeding must come before setUp, which reads the conditions from the store. It goes straight to
  // the map, so it does not show up among the recorded writes.
  for (const [key, value] of preferences) app.device.preferences.set(key, value);
  await act(() => app.engagement.ratePrompt.setUp());
  const rebuild = () =>
    act(async () => {
      // An open Material UI dialog hides the rest of the page from the accessibility tree, so
      // without the hidden option the button would not be found then.
      fireEvent.click(screen.getByRole('button', { name: 'Rebuild', hidden: true }));
    });
  /** Opens a page over the page and closes it again, so the page becomes the top page anew. */
  const openPageAbove = () =>
    act(async () => void app.navigator.push({ kind: 'page', build: () => null }));
  const closePageAbove = () => act(async () => void app.navigator.pop());
  /** Opens a page over the page and closes it again, so the page becomes the top page anew. */
  const returnToPage = async () => {
    await openPageAbove();
    await closePageAbove();
  };
  const stored = () => Object.fromEntries(app.device.preferences);
  const writes = () => app.device.callsOf('preferences', 'set').map((call) => call.args);
  return { ...app, rebuild, openPageAbove, closePageAbove, returnToPage, stored, writes };
}

/** A first run, then a launch `later` ms after it on the same device. */
async function launchAfterFirstRun(later: number, device?: Partial<SimulatedDeviceSettings>) {
  const first = await launch({ device });
  // The first app has to leave the document, or the screen queries would see two pages.
  first.unmount();
  // The clock moves before the second launch. The stored date stays at the first start plus 24
  // hours, so with 25 hours passed the wait is over.
  vi.setSystemTime(FIRST_START + later);
  return launch({ device, preferences: first.device.preferences });
}

const rateDialog = () => screen.queryByRole('dialog', { name: 'Rate app' });
/** The rate dialog, once its popup is up and its view has loaded. */
const openedRateDialog = () => screen.findByRole('dialog', { name: 'Rate app' });

/** No rate dialog: none drawn, and no popup route on the page that would draw one. */
function expectNoRateDialog(app: { navigator: { top?: { kind: string } } }) {
  // The dialog's code loads lazily, so an empty document alone could mean that it is still on its
  // way; the route check rules that out.
  expect(app.navigator.top?.kind).toBe('page');
  expect(rateDialog()).not.toBeInTheDocument();
}

beforeEach(() => {
  // Only Date is faked, and it stands still until set, which lets the cases compare exact times.
  // Real timers keep the waiting queries and user events running.
  vi.useFakeTimers({ toFake: ['Date'], now: FIRST_START });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RatePrompt', () => {
  it('writes the three keys on the first start and opens nothing that day', async () => {
    const app = await launch();
    // Counting the launch changes one condition, yet a save writes them all, in the order the
    // prompt lists them.
    expect(app.writes()).toEqual([
      { key: 'rateApp_minimumDate', value: FIRST_START + DAY },
      { key: 'rateApp_launches', value: 1 },
      { key: 'rateApp_doNotOpenAgain', value: false },
    ]);
    // One hour short of the one-day wait, so the check runs but the date condition fails.
    vi.setSystemTime(FIRST_START + 23 * HOUR);
    await app.returnToPage();
    expectNoRateDialog(app);
    // The second call throws at once instead of returning a rejected promise, so a plain toThrow
    // catches it.
    expect(() => app.engagement.ratePrompt.setUp()).toThrow('set up once');
  });

  it('opens the dialog on Android as a page becomes the top page 25 hours later, never as it re-renders', async () => {
    const app = await launchAfterFirstRun(25 * HOUR);
    // The conditions already hold here, so a check run by a mere render would open the dialog.
    await app.rebuild();
    expectNoRateDialog(app);
    await app.openPageAbove();
    await app.rebuild();
    expect(rateDialog()).not.toBeInTheDocument();

    // Closing the upper page turns the top-page state from false to true, which is what runs the
    // check.
    await app.closePageAbove();
    const dialog = await openedRateDialog();
    expect(dialog).toHaveAccessibleDescription(config.ratePrompt.message);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    await app.rebuild();
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    // One launch from the first run plus this one; showing the dialog changes no condition.
    expect(app.stored().rateApp_launches).toBe(2);
  });

  const later = { dateMoves: true, optedOut: false, opensAgain: true, store: [] };
  const optOut = { dateMoves: false, optedOut: true, opensAgain: false };
  // Each answer is a function because its button exists only once the dialog is open.
  it.each([
    [
      '"MAYBE LATER"',
      () => userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' })),
      later,
    ],
    [
      'a tap outside',
      () => userEvent.click(document.querySelector('.MuiDialog-container')!),
      later,
    ],
    [
      '"NO THANKS"',
      () => userEvent.click(screen.getByRole('button', { name: 'NO THANKS' })),
      { ...optOut, store: [] },
    ],
    [
      '"RATE"',
      () => userEvent.click(screen.getByRole('button', { name: 'RATE' })),
      { ...optOut, store: [{ appId: config.ratePrompt.storeId }] },
    ],
  ])('%s closes the dialog and saves its answer', async (_, answer, expected) => {
    const app = await launchAfterFirstRun(25 * HOUR);
    await app.returnToPage();
    await openedRateDialog();
    // The clock is frozen, so this equals the time the prompt reads when it handles the answer.
    const answeredAt = Date.now();

    await act(answer);

    expectNoRateDialog(app);
    // A postponement moves the date to 25 + 24 = 49 hours after the first start, while an opt-out
    // leaves it at 24. The counter stays at 2 because the prompt takes no launches off when
    // postponed.
    expect(app.stored()).toEqual({
      rateApp_minimumDate: expected.dateMoves ? answeredAt + DAY : FIRST_START + DAY,
      rateApp_launches: 2,
      rateApp_doNotOpenAgain: expected.optedOut,
    });
    const listings = app.device.callsOf('rating', 'openStoreListing');
    expect(listings.map((call) => call.args)).toEqual(expected.store);
    if (listings.length > 0) {
      const lastWrite = app.device.calls.findLastIndex((call) => call.component === 'preferences');
      // The answer must be saved before the store opens, since the user may leave the app at that
      // point.
      expect(app.device.calls.indexOf(listings[0]!)).toBeGreaterThan(lastWrite);
    }

    // The wait is over again in every row, so after "NO THANKS" or "RATE" it is only the opt-out
    // that keeps the prompt closed.
    vi.setSystemTime(answeredAt + 25 * HOUR);
    await app.returnToPage();
    if (expected.opensAgain) await openedRateDialog();
    else expectNoRateDialog(app);
  });

  it('is dismissed like "MAYBE LATER" by the system back', async () => {
    const app = await launchAfterFirstRun(25 * HOUR);
    await app.returnToPage();
    await openedRateDialog();
    // The route closes without a button, and the prompt handles that as a postponement.
    await act(async () => void app.navigator.systemBack());
    expectNoRateDialog(app);
    expect(app.stored().rateApp_minimumDate).toBe(Date.now() + DAY);
    expect(app.stored().rateApp_doNotOpenAgain).toBe(false);
  });

  it('on iOS with the native sheet requests it instead of the dialog and asks again a day later', async () => {
    const app = await launchAfterFirstRun(25 * HOUR, { kind: 'ios' });
    const requestedAt = Date.now();
    await app.returnToPage();
    expectNoRateDialog(app);
    expect(app.device.callsOf('rating', 'requestNativeReview')).toHaveLength(1);
    // The prompt does not wait for this save before requesting the sheet, so the date may arrive a
    // little later.
    await vi.waitFor(() => expect(app.stored().rateApp_minimumDate).toBe(requestedAt + DAY));
    expect(app.stored().rateApp_launches).toBe(2);
    // The request itself counts as a postponement, so the renewed wait blocks this second check.
    await app.returnToPage();
    expect(app.device.callsOf('rating', 'requestNativeReview')).toHaveLength(1);
  });

  it.each([
    ['iOS without the native sheet', { kind: 'ios', nativeReview: false } as const, ''],
    ['the web', { kind: 'web' } as const, undefined],
  ])(
    'on %s shows the dialog, and "RATE" asks for the listing of no store id',
    async (_, device, appId) => {
      const app = await launchAfterFirstRun(25 * HOUR, device);
      await app.returnToPage();
      const rate = within(await openedRateDialog()).getByRole('button', { name: 'RATE' });
      await act(() => userEvent.click(rate));
      expect(app.device.callsOf('rating', 'openStoreListing').map((call) => call.args)).toEqual([
        { appId },
      ]);
      // Both platforms are asked whether they have a native sheet; having none, they must fall
      // back to the dialog without requesting one.
      expect(app.device.callsOf('rating', 'requestNativeReview')).toEqual([]);
    },
  );

  it('switched off, writes no key and never opens', async () => {
    const off = { ...config, ratePrompt: { ...config.ratePrompt, enabled: false } };
    // A stored date of 0 is long past, so it is the switch and not the wait that keeps the prompt
    // closed.
    const app = await launch({ config: off, preferences: [['rateApp_minimumDate', 0]] });
    await app.returnToPage();
    expect(app.writes()).toEqual([]);
    expectNoRateDialog(app);
  });

  // Number.MAX_VALUE is a whole number but beyond the safe integers, so it counts as absent just
  // like 1.5. An absent counter starts at 0 and this launch makes it 1, where a "7" taken as a
  // number would give 8.
  it.each([
    ['rateApp_minimumDate', 'tomorrow', FIRST_START + DAY],
    ['rateApp_minimumDate', 1.5, FIRST_START + DAY],
    ['rateApp_minimumDate', true, FIRST_START + DAY],
    ['rateApp_launches', '7', 1],
    ['rateApp_launches', Number.MAX_VALUE, 1],
    ['rateApp_doNotOpenAgain', 'true', false],
    ['rateApp_doNotOpenAgain', 1, false],
  ])('reads %s stored as %j as absent', async (key, value, written) => {
    const app = await launch({ preferences: [[key, value]] });
    // Set-up saves every condition after reading, so the store now shows the default that replaced
    // the bad value.
    expect(app.stored()[key]).toBe(written);
  });
});
