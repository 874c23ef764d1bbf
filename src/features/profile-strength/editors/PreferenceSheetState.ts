import type { ApiResponse } from '@/data/api/ApiResponse';
import { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import { SocialInterestsPref } from '@/data/models/enums/SocialInterestsPref';
import { MoviesRecommendedModel } from '@/data/models/profile/MoviesRecommendedModel';
import { SocialInterestsModel } from '@/data/models/profile/SocialInterestsModel';
import type { Profilebloc } from '@/data/profile/Profilebloc';
import type { LoaderHandle } from '@/platform/navigation';
import type { SingleSubscriptionStream, Subscription } from '@/platform/streams/SingleSubscriptionStream';
import { ScreenState } from '@/ui/state/ScreenState';
import { EDITOR_LOADER, type EditorDependencies } from './editorDependencies';
import { ANSWER_LOG, settleAnswer } from './logAnswer';

type Selection<E> = Array<E | undefined>;

/** How the two preference sheets differ. */
export interface SheetKind<E extends string> {
  title: string;
  members: readonly E[];
  successToast: string;
  /** The movie-genre sheet closes itself after a success; the social-interest sheet stays. */
  closesAfterSuccess: boolean;
  /** The social-interest sheet's flag tells whether its last answered update succeeded. */
  failureClearsFlag: boolean;
  setList(memory: SheetMemory<E>, list: Selection<E>): void;
  send(bloc: Profilebloc, memory: SheetMemory<E>): Promise<void>;
  stream(bloc: Profilebloc): SingleSubscriptionStream<ApiResponse<string>>;
}

/** What a sheet keeps for the module's lifetime: the selection, the model it is sent in, the flag, the last bloc. */
export class SheetMemory<E extends string> {
  checked: Selection<E> = [];
  mydata = false;
  bloc: Profilebloc | undefined;
  readonly movies = new MoviesRecommendedModel();
  readonly interests = new SocialInterestsModel();
}

export const MOVIE_GENRES: SheetKind<MovieGenrePreferences> = {
  title: 'Movie Genres',
  members: Object.values(MovieGenrePreferences),
  successToast: 'Movies Recommendations have been successfully added',
  closesAfterSuccess: true,
  failureClearsFlag: false,
  setList: (memory, list) => memory.movies.setMovieGenrePreferencesList(list),
  send: (bloc, memory) => bloc.movies(memory.movies),
  stream: (bloc) => bloc.moviesStream,
};

export const SOCIAL_INTERESTS: SheetKind<SocialInterestsPref> = {
  title: 'Social Interests',
  members: Object.values(SocialInterestsPref),
  successToast: 'Social Interests have been successfully added',
  closesAfterSuccess: false,
  failureClearsFlag: true,
  setList: (memory, list) => memory.interests.setSocialInterestsPrefList(list),
  send: (bloc, memory) => bloc.interests(memory.interests),
  stream: (bloc) => bloc.interestStream,
};

export const movieGenreMemory = new SheetMemory<MovieGenrePreferences>();
export const socialInterestMemory = new SheetMemory<SocialInterestsPref>();

/**
 * One opening of a preference sheet. Opening with the page's list makes it
 * the selection, so ticks edit the page's record in place. The opening's bloc
 * replaces the previous one, which is disposed.
 */
export class PreferenceSheetState<E extends string> extends ScreenState {
  readonly bloc: Profilebloc;
  private subscription: Subscription | undefined;
  private loader: LoaderHandle | undefined;

  constructor(
    readonly kind: SheetKind<E>,
    private readonly memory: SheetMemory<E>,
    token: string,
    pageList: Selection<E> | undefined,
    private readonly deps: EditorDependencies,
    private readonly closeSelf: () => void,
  ) {
    super();
    if (pageList !== undefined) {
      memory.checked = pageList;
      kind.setList(memory, pageList);
    }
    memory.bloc?.dispose();
    this.bloc = deps.makeBloc(token);
    memory.bloc = this.bloc;
  }

  get mydata(): boolean {
    return this.memory.mydata;
  }

  isTicked(member: E): boolean {
    return this.memory.checked.includes(member);
  }

  start(): void {
    this.deps.effects.print(ANSWER_LOG);
    this.subscription = this.kind.stream(this.bloc).listen((answer) => this.onAnswer(answer));
  }

  /** Ticking appends; unticking removes the first occurrence. */
  toggle(member: E, ticked: boolean): void {
    this.setState(() => {
      const checked = this.memory.checked;
      if (ticked) checked.push(member);
      else {
        const at = checked.indexOf(member);
        if (at >= 0) checked.splice(at, 1);
      }
      this.kind.setList(this.memory, checked);
    });
  }

  update(): void {
    this.loader = this.deps.effects.showLoader(EDITOR_LOADER, this.deps.loaders);
    void this.kind.send(this.bloc, this.memory);
  }

  /** The sheet has closed, whichever way: its listener stops and its bloc goes. */
  override dispose(): void {
    this.subscription?.cancel();
    this.bloc.dispose();
    super.dispose();
  }

  private onAnswer(answer: ApiResponse<string>): void {
    const status = settleAnswer(this.deps.effects, answer, this.mounted, this.loader, this.kind.successToast);
    if (status === 'COMPLETED') {
      this.memory.mydata = true;
      if (this.kind.closesAfterSuccess) setTimeout(() => this.closeSelf(), 0);
    } else if (status === 'ERROR' && this.kind.failureClearsFlag) {
      this.memory.mydata = false;
    }
  }
}
