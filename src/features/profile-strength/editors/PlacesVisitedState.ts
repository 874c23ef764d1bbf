import type { ApiResponse } from '@/data/api/ApiResponse';
import { PlacesVisitedModel } from '@/data/models/profile/PlacesVisitedModel';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { Profilebloc } from '@/data/profile/Profilebloc';
import type { LoaderHandle, NavigatorState } from '@/platform/navigation';
import type { Subscription } from '@/platform/streams/SingleSubscriptionStream';
import { ScreenState } from '@/ui/state/ScreenState';
import { EDITOR_LOADER, type EditorDependencies } from './editorDependencies';
import { ANSWER_LOG, settleAnswer } from './logAnswer';
import { searchPlace } from './searchPlace';

export const PLACES_SAVED = 'Places Visited have been successfully added';

type Place = ZorvikLocation | undefined;

/** What the places editor hands the page when it closes. */
export interface PlacesVisitedResult {
  data: boolean;
  locations: Place[];
}

/** Whether an update of places has succeeded in the module's lifetime. */
export const placesMemory = { mydata: false };

/**
 * The places editor's working list and the list it reports as saved. The
 * saved list is a copy taken at each UPDATE, so edits made after it and
 * never sent are not reported to the page as saved.
 */
export class PlacesVisitedState extends ScreenState {
  readonly bloc: Profilebloc;
  private readonly model = new PlacesVisitedModel();
  private working: Place[];
  private saved: Place[];
  private subscription: Subscription | undefined;
  private loader: LoaderHandle | undefined;

  constructor(
    token: string,
    received: readonly Place[] | undefined,
    private readonly deps: EditorDependencies,
    private readonly memory: { mydata: boolean } = placesMemory,
  ) {
    super();
    this.bloc = deps.makeBloc(token);
    this.working = [...(received ?? [])];
    this.saved = [...(received ?? [])];
  }

  get places(): readonly Place[] {
    return this.working;
  }

  /** Starts the answer listener; once per state. */
  start(): void {
    this.deps.effects.print(ANSWER_LOG);
    this.subscription = this.bloc.placesStream.listen((answer) => this.onAnswer(answer));
  }

  /** The place search; its place goes at the end, even when it is listed already. */
  async addPlace(navigator: NavigatorState): Promise<void> {
    const place = await searchPlace(this.deps, navigator, () => this.mounted);
    if (place === undefined) return;
    this.setState(() => this.working.push(place));
  }

  /** Removes that very row; nothing is sent. */
  removeAt(index: number): void {
    this.setState(() => this.working.splice(index, 1));
  }

  update(): void {
    const sent = [...this.working];
    this.setState(() => {
      this.model.setLocationList(sent);
      this.saved = sent;
    });
    this.loader = this.deps.effects.showLoader(EDITOR_LOADER, this.deps.loaders);
    void this.bloc.places(this.model);
  }

  result(): PlacesVisitedResult {
    return { data: this.memory.mydata, locations: [...this.saved] };
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.bloc.dispose();
    super.dispose();
  }

  private onAnswer(answer: ApiResponse<string>): void {
    const status = settleAnswer(this.deps.effects, answer, this.mounted, this.loader, PLACES_SAVED);
    if (status === 'COMPLETED') this.memory.mydata = true;
  }
}
