/*
 * Checks that three profile request bodies hold on to the very list their setter receives instead
 * of a copy. Each list grows after the set call, and the later element must still show, because
 * the body is built only when it is written. The second test covers the other side: the written
 * list of interests is a separate array.
 */
import { describe, expect, it } from 'vitest';
import { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import { SocialInterestsPref } from '@/data/models/enums/SocialInterestsPref';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { MoviesRecommendedModel } from './MoviesRecommendedModel';
import { PlacesVisitedModel } from './PlacesVisitedModel';
import { SocialInterestsModel } from './SocialInterestsModel';

describe('profile request bodies', () => {
  it('keep the list their setter was given, so later picks show in the next body', () => {
    const social = new SocialInterestsModel();
    const movies = new MoviesRecommendedModel();
    const places = new PlacesVisitedModel();
    const interests: SocialInterestsPref[] = [SocialInterestsPref.TRIP];
    const genres: MovieGenrePreferences[] = [MovieGenrePreferences.DRAMA];
    const visited = [new ZorvikLocation({ name: 'Goa' })];
    social.setSocialInterestsPrefList(interests);
    movies.setMovieGenrePreferencesList(genres);
    places.setLocationList(visited);
    interests.push(SocialInterestsPref.MOVIE);
    genres.push(MovieGenrePreferences.WESTERN);
    visited.push(new ZorvikLocation({ name: 'Leh' }));
    expect(JSON.stringify(social)).toBe('{"socialInterestsPrefList":["TRIP","MOVIE"]}');
    expect(JSON.stringify(movies)).toBe('{"movieGenrePrefList":["DRAMA","WESTERN"]}');
    expect(places.locationList).toBe(visited);
    // A list of nested records goes into the body by reference, unlike a list of member names.
    expect(places.toJson()['locationList']).toBe(visited);
  });

  it('write the member names as a new list, null for an absent member', () => {
    const interests = [SocialInterestsPref.PARTY, undefined];
    const written = new SocialInterestsModel({ socialInterestsPrefList: interests }).toJson()['socialInterestsPrefList'];
    // The absent member must already be null here, before `JSON.stringify` could turn an undefined
    // element into null.
    expect(written).toEqual(['PARTY', null]);
    expect(written).not.toBe(interests);
  });
});
