import { HotelWebsites, isHotelPage } from '@/data/models/HotelWebsites';
import type { Stay } from '@/data/models/Stay';
import { quoted } from '@/platform/log/outsideText';
import type { WebPageEvents, WebPageSession } from '@/platform/webpage';
import { ScreenState } from '@/ui/state/ScreenState';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { stayFromPage } from './hotelPage';

/** How often the rental site's current address is read: its in-page navigations start no page load. */
export const POLL_INTERVAL_MS = 2_000;

/** The script channel the page may post to; its messages go to the log. */
export const PRINT_CHANNEL = 'Print';

/** The hotel search on one site: which page is shown, and the stay read from a hotel's page. */
export class BrowseHotelScreenState extends ScreenState {
  /** Unset until the web page reports it was created. */
  session: WebPageSession | undefined;
  pageLoading = true;
  adding = false;
  hotelPage = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly website: HotelWebsites,
    private readonly effects: ScreenEffects,
    /** Closes the search page: with the stay read, or with none. */
    private readonly close: (stay?: Stay) => void,
  ) {
    super();
  }

  initState(): void {
    if (this.website === HotelWebsites.AIRBNB && this.timer === undefined) {
      this.timer = setInterval(() => void this.checkForWebsiteUrl(), POLL_INTERVAL_MS);
    }
  }

  readonly events: WebPageEvents = {
    onPageStarted: (url) =>
      this.setState(() => {
        this.hotelPage = isHotelPage(url, this.website);
        this.pageLoading = true;
      }),
    onPageFinished: () =>
      this.setState(() => {
        this.pageLoading = false;
      }),
    onScriptMessage: (_channel, message) => this.effects.print(`${quoted(message)} javascript`),
  };

  readonly onCreated = (session: WebPageSession): void => {
    this.session = session;
  };

  /** The search page could not be shown: no spinner is left turning, and the error toast says so. */
  readonly onFailed = (): void => {
    this.setState(() => {
      this.pageLoading = false;
    });
    this.effects.showErrorToast();
  };

  /** One poll: the hotel-page flag follows the current address. Overlapping reads may finish in any order; the last one wins. */
  async checkForWebsiteUrl(): Promise<void> {
    const session = this.session;
    if (session === undefined) return;
    let url: string | undefined;
    try {
      url = await session.currentUrl();
    } catch {
      return;
    }
    if (url === undefined || !this.mounted) return;
    this.setState(() => {
      this.hotelPage = isHotelPage(url, this.website);
    });
  }

  /** The stay from the page shown; a failed read brings the button back with the error toast, and the page stays. */
  async parseHotelPage(): Promise<void> {
    if (this.adding) return;
    this.setState(() => {
      this.adding = true;
    });
    try {
      const session = this.session;
      if (session === undefined) throw new Error('no page yet');
      const url = await session.currentUrl();
      if (url === undefined) throw new Error('no current address');
      const metadata = await session.readMetadata();
      if (!this.mounted) return;
      this.close(stayFromPage(metadata, url, this.website));
    } catch {
      if (!this.mounted) return;
      this.setState(() => {
        this.adding = false;
      });
      this.effects.showErrorToast();
    }
  }

  /** `_exitApp`: a step back in the page's history when there is one, else the page closes. */
  async exitApp(): Promise<void> {
    const session = this.session;
    if (session !== undefined) {
      try {
        if (await session.canGoBack()) {
          await session.goBack();
          return;
        }
      } catch {
        // A page that cannot say where it was is left like one without history.
      }
    }
    if (this.mounted) this.close();
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
