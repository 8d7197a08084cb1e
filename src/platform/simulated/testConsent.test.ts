/*
 * Checks the consent service through a whole simulated device, so the switches, the call recording
 * and the service are tested together. Each case builds its own device, which keeps recorded calls
 * and kept choices from leaking between cases. The cases cover the answers to a request, the two
 * ways it can go wrong, and the forms that must not open.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedDevice, type SimulatedDeviceSettings } from './simulatedDevice';

const consentService = (settings: Partial<SimulatedDeviceSettings>) => {
  const device = new SimulatedDevice(settings);
  return { device, consent: device.platform('/').adConsent };
};

describe('the simulated consent service', () => {
  it.each([
    ['notRequired', { status: 'notRequired', formAvailable: false, canRequestAds: true }],
    ['required', { status: 'required', formAvailable: true, canRequestAds: false }],
    ['obtained', { status: 'obtained', formAvailable: true, canRequestAds: true }],
  ] as const)('answers %s as the consent switch says', async (consent, answer) => {
    // `privacyOptionsRequired` is on in each row to show that it passes through whatever the
    // consent status is.
    const { device, consent: service } = consentService({ consent, privacyOptionsRequired: true });
    await expect(service.requestInfo({ geography: 'eea' })).resolves.toEqual({
      ...answer,
      privacyOptionsRequired: true,
    });
    expect(device.callsOf('adConsent')).toEqual([
      { component: 'adConsent', method: 'requestInfo', args: { geography: 'eea' } },
    ]);
  });

  it('fails a request on "fails" and leaves it unanswered on "never"', async () => {
    await expect(consentService({ consent: 'fails' }).consent.requestInfo()).rejects.toThrow(
      'Request consent info failed',
    );
    let settled = false;
    const settle = () => (settled = true);
    // The same handler takes success and failure, so either outcome would flip the flag; the wait
    // below gives it time to.
    consentService({ consent: 'never' }).consent.requestInfo().then(settle, settle);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
  });

  it('shows no consent form where none is required, and refuses one that is not configured', async () => {
    const obtained = consentService({ consent: 'obtained' });
    await expect(obtained.consent.showConsentForm()).resolves.toMatchObject({
      status: 'obtained',
    });
    // The call must resolve without opening a dialog; one left open would wait for a click.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    await expect(
      consentService({ consent: 'notRequired' }).consent.showConsentForm(),
    ).rejects.toThrow('Consent Form not available');
    await expect(
      consentService({ privacyOptionsRequired: false }).consent.showPrivacyOptionsForm(),
    ).rejects.toThrow('Privacy options are not required');
  });
});
