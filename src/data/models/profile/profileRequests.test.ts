import { describe, expect, it } from 'vitest';
import { Gender } from '@/data/models/enums/Gender';
import { MaritalStatus } from '@/data/models/enums/MaritalStatus';
import { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import { SocialInterestsPref } from '@/data/models/enums/SocialInterestsPref';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { AdditionalDetailsModel } from './AdditionalDetailsModel';
import { MoviesRecommendedModel } from './MoviesRecommendedModel';
import { PlacesVisitedModel } from './PlacesVisitedModel';
import { SocialInterestsModel } from './SocialInterestsModel';
import { UpdateEmailRequest } from './UpdateEmailRequest';
import { VerifyEmailRequest } from './VerifyEmailRequest';

describe('profile request bodies', () => {
  it('write basic details with only a gender keeping "dateOfBirth" as ""', () => {
    expect(JSON.stringify(new AdditionalDetailsModel({ gender: Gender.FEMALE }))).toBe(
      '{"gender":"FEMALE","dateOfBirth":"","maritialStatus":null,"cityLiving":null}',
    );
  });

  it('write full basic details with the local date and the city by its own writer', () => {
    const model = new AdditionalDetailsModel({
      gender: Gender.MALE,
      dateOfBirth: new Date(1990, 4, 17),
      maritialStatus: MaritalStatus.SINGLE,
      cityLiving: new ZorvikLocation({ name: 'Pune', latitude: 18.5204, longitude: 73.8567 }),
    });
    expect(JSON.stringify(model)).toBe(
      '{"gender":"MALE","dateOfBirth":"1990-05-17T00:00:00.000Z","maritialStatus":"SINGLE",' +
        '"cityLiving":{"name":"Pune","latitude":18.5204,"address":null,"longitude":73.8567}}',
    );
  });

  it('write places with each place by its own writer', () => {
    const model = new PlacesVisitedModel();
    expect(model.toJson()).toEqual({ locationList: null });
    model.setLocationList([new ZorvikLocation({ name: 'Goa' }), new ZorvikLocation({ name: 'Leh' })]);
    expect(JSON.stringify(model)).toBe(
      '{"locationList":[{"name":"Goa","latitude":null,"address":null,"longitude":null},' +
        '{"name":"Leh","latitude":null,"address":null,"longitude":null}]}',
    );
  });

  it('write the chosen member names from the shared list, null before one is set', () => {
    const social = new SocialInterestsModel();
    const movies = new MoviesRecommendedModel();
    expect(social.toJson()).toEqual({ socialInterestsPrefList: null });
    expect(movies.toJson()).toEqual({ movieGenrePrefList: null });
    const interests: SocialInterestsPref[] = [SocialInterestsPref.TRIP];
    const genres: MovieGenrePreferences[] = [MovieGenrePreferences.DRAMA];
    social.setSocialInterestsPrefList(interests);
    movies.setMovieGenrePreferencesList(genres);
    // The setters keep the caller's list, so later picks show in the next body.
    interests.push(SocialInterestsPref.MOVIE);
    genres.push(MovieGenrePreferences.WESTERN);
    expect(JSON.stringify(social)).toBe('{"socialInterestsPrefList":["TRIP","MOVIE"]}');
    expect(JSON.stringify(movies)).toBe('{"movieGenrePrefList":["DRAMA","WESTERN"]}');
  });

  it('write the e-mail bodies', () => {
    expect(JSON.stringify(new UpdateEmailRequest({ email: 'a@example.com' }))).toBe('{"email":"a@example.com"}');
    expect(JSON.stringify(new VerifyEmailRequest({ email: 'a@example.com', firebaseToken: 'token' }))).toBe(
      '{"email":"a@example.com","firebaseToken":"token"}',
    );
  });
});
