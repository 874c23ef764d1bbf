/*
 * Opens the profile editors over a fake back end and prints what each one reports when it is done.
 * One button switches between updates that succeed and updates that fail, and the editors'
 * dependencies are built on each click from that setting. The basic details and places editors
 * report through a promise, the two preference sheets through a callback. The sample birth date is
 * 20:00 UTC on 12 May 1990, which is already 13 May in India, so the date shown can depend on the
 * time zone used.
 */
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import { UserModel } from '@/data/models/profile/UserModel';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { Profilebloc } from '@/data/profile/Profilebloc';
import { ProfileRepository } from '@/data/profile/ProfileRepository';
import {
  appEditorDependencies,
  openAdditionalDetails,
  openPlacesVisited,
  showMoviesRecommendations,
  showSocialEvents,
  type EditorDependencies,
} from '@/features/profile-strength/editors';
import { useNavigator, type NavigatorState } from '@/platform/navigation';
import { Example, GalleryButton, GallerySection } from './GallerySection';

/**
 * Kept as JSON text, the form in which the fake hands over a successful answer.
 */
const OK = JSON.stringify({ code: 200, data: {} });

/** The app's editor dependencies over a back end that answers after a second, or refuses. */
function galleryDeps(navigator: NavigatorState, fail: boolean): EditorDependencies {
  // Each call starts its own one-second timer, which leaves time to see an editor while it saves.
  // The fail value is fixed when the dependencies are built, so it stays the same for an editor
  // that is already open.
  const answer = () =>
    new Promise((resolve, reject) => setTimeout(() => (fail ? reject(new Error('offline')) : resolve(OK)), 1000));
  // The four update calls share one answer, so the switch affects them alike.
  const api = fakeApiClient({ addDetails: answer, placesVisited: answer, moviesRecommended: answer, socialInterests: answer });
  // Only makeBloc is replaced; the other dependencies stay the app's own. The bloc is given a
  // repository whose client is the fake, so its updates end there.
  return { ...appEditorDependencies(navigator), makeBloc: (token) => new Profilebloc(token, new ProfileRepository(token, () => api)) };
}

/** The places editor and the two preference sheets, over a back end of the gallery's own. */
export function ProfileEditorViews(): ReactNode {
  const navigator = useNavigator();
  // Details and places are joined with bars, and join turns an undefined entry into empty text, so
  // an unset field shows as a gap between two bars.
  const [event, setEvent] = useState('none');
  const [fail, setFail] = useState(false);
  const places = [new ZorvikLocation({ address: 'Goa, India', latitude: 15.3, longitude: 74.1 })];
  return (
    <GallerySection title="Profile editors" testId="profile-editors">
      <Typography data-testid="profile-editor-event" sx={{ mb: 1 }}>
        Last event: {event}
      </Typography>
      <Example label="Answers">
        <GalleryButton onClick={() => setFail(!fail)}>{fail ? 'Updates fail' : 'Updates succeed'}</GalleryButton>
      </Example>
      <Example label="Basic details">
        <GalleryButton
          onClick={() =>
            void openAdditionalDetails(navigator, 'gallery', UserModel.fromJson({ gender: 'FEMALE', dateOfBirth: '1990-05-12T20:00:00.000Z' }), galleryDeps(navigator, fail)).then((result) =>
              setEvent(`details ${String(result.data)}: ${[result.gender, result.status, result.dob?.dateText(), result.city?.address].join(' | ')}`),
            )
          }
        >
          Open the basic details editor
        </GalleryButton>
      </Example>
      <Example label="Places visited">
        <GalleryButton
          onClick={() =>
            void openPlacesVisited(navigator, 'gallery', places, galleryDeps(navigator, fail)).then((result) =>
              setEvent(`places ${String(result.data)}: ${result.locations.map((p) => p?.address).join(' | ')}`),
            )
          }
        >
          Open the places editor
        </GalleryButton>
      </Example>
      <Example label="Movie genres, then social interests">
        <GalleryButton
          onClick={() =>
            showMoviesRecommendations(navigator, 'gallery', [MovieGenrePreferences.DRAMA], (saved) => setEvent(`movies ${String(saved)}`), galleryDeps(navigator, fail))
          }
        >
          Open the movie genres
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            showSocialEvents(navigator, 'gallery', undefined, (saved) => setEvent(`interests ${String(saved)}`), galleryDeps(navigator, fail))
          }
        >
          Open the social interests
        </GalleryButton>
      </Example>
    </GallerySection>
  );
}
