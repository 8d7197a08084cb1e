export type * from './platform';
export type * from './adSdk';
export type * from './adConsent';
export type { FirebaseSdk } from './firebase';
export type { HttpClient, HttpResponse } from './http';
export { BodyTooLargeError, refuseDeclaredLength, refuseLongText } from './bodyLimit';
export { NetworkError } from './networkError';
export { nativePlugins, refusal, SHARED_CACHE_FOLDER } from './nativeContract';
export { timeoutError, withNetworkTimeout } from './timeout';
