export type * from './platform';
export type * from './adSdk';
export type { FirebaseSdk } from './firebase';
export type { HttpClient, HttpResponse } from './http';
export { BodyTooLargeError, refuseDeclaredLength, refuseLongText } from './bodyLimit';
export { NetworkError } from './networkError';
export { channelDeviceQuestions } from './deviceQuestions';
export { nativePlugins, refusal, SHARED_CACHE_FOLDER } from './nativeContract';
export { timeoutError, withNetworkTimeout } from './timeout';
