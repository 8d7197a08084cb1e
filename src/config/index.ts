export * from './model';
export { buildAppConfig } from './appConfig';
export { activityTypeName, describeActivity, findEntry, pageLabel, tileFor } from './activities';
export { cssColor } from './colors';
export { AppContextProvider, useAppConfig } from './appContext';
