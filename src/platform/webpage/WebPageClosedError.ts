/** A call on a page that was closed. */
export class WebPageClosedError extends Error {
  override readonly name = 'WebPageClosedError';
  constructor() {
    super('the web page is closed');
  }
}
