/** What one ping answer tells the service to do, read key by key. */
export interface PingAnswer {
  /** The answer as JSON, for the log; absent when the body is no JSON at all. */
  echo?: string;
  isEnabled?: boolean;
  interstitialDelay?: number;
  /** The range, both ends included, a splash delay is drawn from. */
  splashDelay?: { min: number; max: number };
  /** What stopped the reading; the keys read before it still apply. */
  fault?: Error;
}

const present = (value: unknown) => value !== undefined && value !== null;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${JSON.stringify(value)}`);
}

/** Reads a ping answer's body; never throws. A wrong value stops the reading there. */
export function parsePingAnswer(body: string): PingAnswer {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch (error) {
    return { fault: error as Error };
  }
  const echo = JSON.stringify(answer);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return { echo, fault: new TypeError(`The ping answer is not a JSON object: ${echo}`) };
  }
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer as Record<
    string,
    unknown
  >;
  const read: PingAnswer = { echo };
  if (present(isEnabled)) {
    if (typeof isEnabled !== 'boolean') {
      return { ...read, fault: wrongType('isEnabled', 'a boolean', isEnabled) };
    }
    read.isEnabled = isEnabled;
  }
  if (present(interstitialDelay)) {
    if (!Number.isInteger(interstitialDelay)) {
      return { ...read, fault: wrongType('interstitialDelay', 'an integer', interstitialDelay) };
    }
    read.interstitialDelay = interstitialDelay as number;
  }
  if (present(splashDelayMin) && present(splashDelayMax)) {
    // Beyond the safe integers a number is no longer the integer sent, and the range's width
    // can overflow to Infinity, which would be published as the delay.
    if (!Number.isSafeInteger(splashDelayMin)) {
      return { ...read, fault: wrongType('splashDelayMin', 'an integer', splashDelayMin) };
    }
    if (!Number.isSafeInteger(splashDelayMax)) {
      return { ...read, fault: wrongType('splashDelayMax', 'an integer', splashDelayMax) };
    }
    const min = splashDelayMin as number;
    const max = splashDelayMax as number;
    if (max < min) {
      return {
        ...read,
        fault: new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`),
      };
    }
    read.splashDelay = { min, max };
  }
  return read;
}
