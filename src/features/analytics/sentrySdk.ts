// The part of the Sentry SDK crash reporting uses, loaded apart from the first screen's code.
export { addBreadcrumb, captureException, init, setExtras, setUser } from '@sentry/browser';
