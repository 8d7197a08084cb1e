export type * from './platform';
export type * from './adSdk';
export type { FirebaseSdk } from './firebase';
export type { HttpClient, HttpResponse } from './http';
export { NetworkError, type NetworkFailure } from './networkError';
export { nativePlugins, refusal, type NativeMethod, type NativePlugin } from './nativeContract';
export { timeoutError, withNetworkTimeout } from './timeout';
