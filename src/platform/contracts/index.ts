export type * from './platform';
export type * from './adSdk';
export { runsAds } from './adSdk';
export type * from './adConsent';
export type { FirebaseSdk } from './firebase';
export type { HttpClient, HttpResponse } from './http';
export { BodyTooLargeError, refuseDeclaredLength, refuseLongText } from './bodyLimit';
export { MissingAssetError } from './missingAssetError';
export { NetworkError } from './networkError';
export { channelDeviceQuestions } from './deviceQuestions';
export {
  LAST_STORAGE_PERMISSION_API,
  nativePlugins,
  refusal,
  SHARED_CACHE_FOLDER,
} from './nativeContract';
export type { ChannelName, MethodName, NativeChannels } from './nativeContract';
export { timeoutError, withNetworkTimeout } from './timeout';
