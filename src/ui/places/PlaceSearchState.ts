import type { PlacePrediction, Places } from '@/platform/places';
import { errorKind } from '@/platform/log/errorKind';
import { ScreenState } from '@/ui/state/ScreenState';

/** How long typing must pause before the suggestions are asked for. */
export const PLACE_SEARCH_PAUSE_MS = 300;

/** The search's options: English names, places in India. */
export const PLACE_SEARCH_LANGUAGE = 'en';
export const PLACE_SEARCH_COUNTRY = 'in';

/**
 * The place search overlay's state: the typed text, the suggestions for it,
 * and whether the last request failed. Only the answer to the latest text
 * counts; an answer to an earlier one is dropped.
 */
export class PlaceSearchState extends ScreenState {
  query = '';
  predictions: readonly PlacePrediction[] = [];
  /** A request for the current text is under way. */
  searching = false;
  /** The last request failed. */
  failed = false;
  /** The current text was answered, with `predictions`. */
  answered = false;

  private timer: ReturnType<typeof setTimeout> | undefined;
  // Counts texts typed: an answer whose count is no longer the latest is stale.
  private latest = 0;

  constructor(
    private readonly places: Places,
    readonly sessionToken: string,
    private readonly print: (line: string) => void,
  ) {
    super();
  }

  onQueryChanged(text: string): void {
    clearTimeout(this.timer);
    const ticket = ++this.latest;
    const empty = text.trim() === '';
    this.setState(() => {
      this.query = text;
      this.answered = false;
      this.searching = false;
      if (empty) {
        this.predictions = [];
        this.failed = false;
      }
    });
    if (!empty) this.timer = setTimeout(() => void this.search(text, ticket), PLACE_SEARCH_PAUSE_MS);
  }

  private async search(text: string, ticket: number): Promise<void> {
    this.setState(() => (this.searching = true));
    let found: PlacePrediction[];
    try {
      found = await this.places.autocomplete(text, {
        language: PLACE_SEARCH_LANGUAGE,
        country: PLACE_SEARCH_COUNTRY,
        sessionToken: this.sessionToken,
      });
    } catch (error) {
      if (ticket !== this.latest || !this.mounted) return;
      // Never the typed text: what people search for is theirs.
      this.print(`place search failed (${errorKind(error)})`);
      this.setState(() => {
        this.searching = false;
        this.failed = true;
        this.predictions = [];
      });
      return;
    }
    if (ticket !== this.latest || !this.mounted) return;
    this.setState(() => {
      this.searching = false;
      this.failed = false;
      this.answered = true;
      this.predictions = found;
    });
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.latest += 1;
    super.dispose();
  }
}
