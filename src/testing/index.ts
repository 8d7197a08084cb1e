export { renderInApp, type RenderInAppOptions, type RenderedInApp } from './renderInApp';
