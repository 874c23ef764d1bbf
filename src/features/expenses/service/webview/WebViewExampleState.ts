import { quoted } from '@/platform/log/outsideText';
import type { WebPageEvents } from '@/platform/webpage';
import { ScreenState } from '@/ui/state/ScreenState';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { decidePageStart, groupPageUrl } from './pageStart';

/** The script channel the service's pages may post to; its messages go to the log. */
export const PRINT_CHANNEL = 'Print';

/** The result of the web view: the callback address, true on the group page, undefined when the user left. */
export type WebViewResult = string | true | undefined;

/** Watches each page that starts and closes the web view by the callback or group page rules. */
export class WebViewExampleState extends ScreenState {
  private closed = false;

  constructor(
    private readonly rules: { callbackHost: string; webUrl: string; groupId: string | undefined },
    private readonly effects: ScreenEffects,
    private readonly close: (result: WebViewResult) => void,
  ) {
    super();
  }

  // The addresses carry the OAuth token and verifier: the log gets no address.
  readonly events: WebPageEvents = {
    onPageStarted: (url) => {
      this.effects.print('started');
      const { callbackHost, webUrl, groupId } = this.rules;
      const decision = decidePageStart(url, {
        callbackHost,
        groupPageUrl: groupId === undefined ? undefined : groupPageUrl(webUrl, groupId),
      });
      if (decision !== undefined) this.finish(decision.close);
    },
    onPageFinished: () => this.effects.print('ended'),
    onScriptMessage: (_channel, message) => this.effects.print(`${quoted(message)} javascript`),
  };

  /** The back arrow: the user left. */
  readonly leave = (): void => this.finish(undefined);

  /** The page could not be shown at all: the user is told, and leaves with the back arrow. */
  readonly onFailed = (): void => this.effects.showErrorToast();

  private finish(result: WebViewResult): void {
    if (this.closed || !this.mounted) return;
    this.closed = true;
    this.close(result);
  }
}
