export type { PageMetadata, WebPageEvents, WebPageOptions, WebPageSession } from './WebPage';
export { WebPageView, type WebPageViewProps } from './WebPageView';
