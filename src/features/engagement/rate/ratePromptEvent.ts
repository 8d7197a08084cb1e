/** What happens to the rate prompt; each condition reacts to every event. */
export type RatePromptEvent =
  | 'initialized'
  | 'saved'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed'
  | 'iOSRequestReview';

/** The buttons of the app's own rate dialog. */
export type RatePromptButton = 'rate' | 'later' | 'no';
