/*
 * Runs the full-screen place search against fake places and prints the chosen place's address and
 * coordinates. The search functions are given no places object, so the fake has to be installed
 * with setPlaces while the section is mounted. A search has two steps, picking a prediction and
 * then fetching its location, and either can end without a result.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '@/platform/navigation';
import { FakePlaces, setPlaces } from '@/platform/places';
import { getLatLng, openPlacePicker } from '@/ui/places/placeSearch';
import { Example, GalleryButton, GallerySection } from './GallerySection';

/** The place search overlay over the fake's places ("goa", "nowhere" without a location, "broken" whose details fail). */
export function PlaceSearchSection(): ReactNode {
  const navigator = useNavigator();
  const [outcome, setOutcome] = useState('Nothing searched yet.');
  useEffect(() => {
    setPlaces(new FakePlaces());
    // Takes the fake out again on unmount, so it does not outlive the section.
    return () => setPlaces(undefined);
  }, []);
  const search = async () => {
    const prediction = await openPlacePicker(navigator);
    if (prediction === undefined) {
      setOutcome('Left without a choice.');
      return;
    }
    try {
      const location = await getLatLng(prediction);
      // Missing fields become empty text, so a location without any of them reads " at , ".
      setOutcome(`${location.address ?? ''} at ${location.latitude ?? ''}, ${location.longitude ?? ''}`);
    } catch {
      // A failed lookup ends here and still names the place that was picked.
      setOutcome(`No location for ${prediction.description}.`);
    }
  };
  return (
    <GallerySection title="Place search" testId="place-search-section">
      <Example label="the full-screen search over the fake's places">
        <GalleryButton onClick={() => void search()}>Search a place</GalleryButton>
        <Typography data-testid="place-search-outcome" sx={{ mt: 1 }}>
          {outcome}
        </Typography>
      </Example>
    </GallerySection>
  );
}
