export { renderInApp, type RenderedInApp } from './renderInApp';
export { withQuietFakeClock } from './quietFakeClock';
export { configuredActivity, offeringSearch, expectAccessibleNames } from './activityFixtures';
export { propertyRuns, propertyTimeout } from './propertyRuns';
