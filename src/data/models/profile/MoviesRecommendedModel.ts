import { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import { field, jsonRecord } from '@/data/models/record';

/** The body of the movie-genres update. */
export class MoviesRecommendedModel extends jsonRecord('MoviesRecommendedModel', {
  movieGenrePrefList: field.enumList(MovieGenrePreferences),
}) {
  /** Keeps the caller's list itself (no copy): its later changes show in the next body. */
  setMovieGenrePreferencesList(list: Array<MovieGenrePreferences | undefined> | undefined): void {
    this.movieGenrePrefList = list;
  }
}
