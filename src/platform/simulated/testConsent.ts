import type { AdConsent, ConsentInfo } from '../contracts';
import type { BackKey } from './backKey';
import { coverApp, coveringDialog } from './coverApp';

/** How the simulated consent service answers a request: so, with a failure, or never. */
export type ConsentAnswer = 'notRequired' | 'required' | 'obtained' | 'fails' | 'never';

/** What the consent service reads of the device's switches, at the moment of each call. */
export interface TestConsentSwitches {
  readonly consent: ConsentAnswer;
  readonly privacyOptionsRequired: boolean;
}

/** The user's choice as the consent service keeps it: consent, or consent refused. */
export interface KeptConsent {
  choice: 'given' | 'refused' | undefined;
}

type Recorder = (method: string, args?: unknown) => void;

const REQUEST_FAILED = 'Request consent info failed';

function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  Object.assign(element.style, {
    minHeight: '44px',
    padding: '0 16px',
    border: '1px solid #1a57c4',
    borderRadius: '4px',
    background: '#fff',
    color: '#1a57c4',
    font: '600 15px/1 sans-serif',
  });
  element.addEventListener('click', onClick);
  return element;
}

/**
 * A consent message as the network renders it: a card over a dimmed app with the three
 * choices; "Manage options" turns it into a page where the user picks personalised ads or not.
 * A tap beside the card does nothing.
 */
function consentFormView(label: string, choose: (choice: KeptConsent['choice']) => void) {
  const view = coveringDialog(label, { background: 'rgba(0, 0, 0, 0.6)' });
  const card = document.createElement('div');
  Object.assign(card.style, {
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
    width: 'min(360px, calc(100% - 32px))',
    maxHeight: 'calc(100% - 32px)',
    overflowY: 'auto',
    boxSizing: 'border-box',
    padding: '20px',
    borderRadius: '8px',
    background: '#fff',
    color: '#202124',
    font: '15px/1.4 sans-serif',
  });
  const text = document.createElement('p');
  text.style.margin = '0';
  text.textContent = `${label}: this app and its ad partners ask for your consent to use your data for personalised ads.`;

  const manageOptions = () => {
    const choice = document.createElement('label');
    const personalised = document.createElement('input');
    personalised.type = 'checkbox';
    choice.append(personalised, ' Personalised ads');
    card.replaceChildren(
      choice,
      button('Confirm choices', () => choose(personalised.checked ? 'given' : 'refused')),
    );
    personalised.focus();
  };
  card.append(
    text,
    button('Consent', () => choose('given')),
    button('Do not consent', () => choose('refused')),
    button('Manage options', manageOptions),
  );
  view.append(card);
  return view;
}

/**
 * The ad network's consent service on the simulated phone. Its answers follow the `consent`
 * switch and the choice it keeps; its forms cover the app as the test interstitial does, and
 * the back closes them as a dismissal, keeping the choice as it was.
 */
export function testConsent(
  switches: TestConsentSwitches,
  record: Recorder,
  backKey: BackKey,
  kept: KeptConsent,
): AdConsent {
  const info = (): ConsentInfo => {
    const regulated = switches.consent !== 'notRequired';
    const required = switches.consent === 'required' && kept.choice === undefined;
    return {
      status: required ? 'required' : regulated ? 'obtained' : 'notRequired',
      formAvailable: regulated,
      canRequestAds: !required,
      privacyOptionsRequired: switches.privacyOptionsRequired,
    };
  };
  const showForm = (label: string) =>
    new Promise<void>((resolve) => {
      let uncover: ((then: () => void) => void) | undefined;
      const close = (choice: KeptConsent['choice']) => {
        const closing = uncover;
        uncover = undefined;
        if (choice) kept.choice = choice;
        closing?.(resolve);
      };
      uncover = coverApp(consentFormView(label, close), backKey, () => close(undefined));
    });

  return {
    requestInfo(testing) {
      record('requestInfo', testing);
      if (switches.consent === 'never') return new Promise(() => {});
      if (switches.consent === 'fails') return Promise.reject(new Error(REQUEST_FAILED));
      return Promise.resolve().then(info);
    },
    async showConsentForm() {
      record('showConsentForm');
      if (!info().formAvailable) throw new Error('Consent Form not available');
      if (info().status === 'required') await showForm('Test consent form');
      return info();
    },
    async showPrivacyOptionsForm() {
      record('showPrivacyOptionsForm');
      if (!switches.privacyOptionsRequired) throw new Error('Privacy options are not required');
      await showForm('Test privacy options form');
    },
  };
}
