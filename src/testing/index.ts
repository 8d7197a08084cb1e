export { renderInApp, type RenderInAppOptions, type RenderedInApp } from './renderInApp';
export { withQuietFakeClock } from './quietFakeClock';
