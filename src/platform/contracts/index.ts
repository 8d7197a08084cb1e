export type * from './platform';
export type * from './adSdk';
export type { FirebaseSdk } from './firebase';
export type { HttpClient, HttpLimits, HttpResponse } from './http';
export { BodyTooLargeError, refuseDeclaredLength, refuseLongText } from './bodyLimit';
export { NetworkError, type NetworkFailure } from './networkError';
export { nativePlugins, refusal, type NativeMethod, type NativePlugin } from './nativeContract';
export { timeoutError, withTimeout } from './timeout';
