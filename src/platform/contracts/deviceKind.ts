/** The kinds of device the app runs on. */
export type DeviceKind = 'android' | 'ios' | 'web';
