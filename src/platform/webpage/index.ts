export type { PageMetadata, WebPageEvents, WebPageOptions, WebPageRect, WebPageSession } from './WebPage';
export { WebPageView, type WebPageViewProps } from './WebPageView';
export { getWebPageOpener, setWebPageOpener, type WebPageOpener } from './webPageOpener';
export { FakeWebPage, FakeWebPages } from './FakeWebPage';
export { WebPageClosedError } from './WebPageClosedError';
