export { fetchHttpClient } from './fetchHttp';
export { registerOfflineWorker } from './offlineWorker';
export { sandboxedFrameWebView } from './sandboxedFrameWebView';
export { webAdSdk } from './webAdSdk';
export { webAssetReader } from './webAssets';
export { pageVisibilityLifecycle } from './webLifecycle';
export { webShareSheet } from './webShare';
export { webPhotoLibrary } from './webPhotoLibrary';
