/** What a page says of itself, read when the user takes it. */
export interface PageMetadata {
  /** The document's title. */
  readonly title?: string;
  readonly ogTitle?: string;
  /** og:description, else the description meta. */
  readonly description?: string;
  /** og:image, as an absolute address. */
  readonly image?: string;
}

/** What the page reports while it is shown. */
export interface WebPageEvents {
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  /** A message the page posted on one of the script channels it was opened with. */
  readonly onScriptMessage?: (channel: string, message: string) => void;
}

/** An open web page. */
export interface WebPageSession {
  /** The address shown now, in-page navigations included; undefined before the first page. */
  currentUrl(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  readMetadata(): Promise<PageMetadata>;
  close(): Promise<void>;
}

export interface WebPageOptions {
  readonly url: string;
  /** Names of the script channels the page may post to, such as "Print". */
  readonly scriptChannels?: readonly string[];
}

/** Where a page lies, in CSS pixels of the module's viewport. */
export interface WebPageRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
