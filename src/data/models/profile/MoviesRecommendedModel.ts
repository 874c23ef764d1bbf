import { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';

export type MoviesRecommendedModelInit = Partial<Pick<MoviesRecommendedModel, 'movieGenrePrefList'>>;

/** The body of the movie-genres update. */
export class MoviesRecommendedModel {
  movieGenrePrefList?: Array<MovieGenrePreferences | undefined>;

  constructor(init: MoviesRecommendedModelInit = {}) {
    this.movieGenrePrefList = init.movieGenrePrefList;
  }

  /** Keeps the caller's list itself (no copy): its later changes show in the next body. */
  setMovieGenrePreferencesList(list: Array<MovieGenrePreferences | undefined> | undefined): void {
    this.movieGenrePrefList = list;
  }

  toJson(): Record<string, unknown> {
    return {
      movieGenrePrefList:
        this.movieGenrePrefList?.map((member) => (member === undefined ? null : MovieGenrePreferences[member])) ??
        null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
