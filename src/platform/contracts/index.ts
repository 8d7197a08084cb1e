export type * from './platform';
export type * from './adSdk';
export type { FirebaseSdk } from './firebase';
export type { HttpClient, HttpResponse } from './http';
export { NetworkError, type NetworkFailure } from './networkError';
export {
  nativePlugins,
  refusal,
  SHARED_CACHE_FOLDER,
  type NativeMethod,
  type NativePlugin,
} from './nativeContract';
export { timeoutError, withTimeout } from './timeout';
