/** The ways a request can fail for lack of network. */
export type NetworkFailure = 'timeout' | 'socket';

/**
 * A failure to reach the network: no answer in time, or no connection. Callers tell it from every
 * other failure, which is a fault of the app or of the other side.
 */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';

  constructor(
    readonly failure: NetworkFailure,
    message: string,
  ) {
    super(message);
  }
}
