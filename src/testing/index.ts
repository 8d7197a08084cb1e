export { renderInApp, type RenderedInApp } from './renderInApp';
export { withQuietFakeClock } from './quietFakeClock';
export {
  configuredActivity,
  configuredEntry,
  offeringSearch,
  expectAccessibleNames,
} from './activityFixtures';
export { propertyRuns, propertyTimeout } from './propertyRuns';
export { answering, bannerJson, iconJson } from './gamificationFixtures';
