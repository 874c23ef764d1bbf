/*
 * Renders the movie sheet and the places editor through their public open functions on a root
 * navigator, with fake dependencies behind them. The tests act on what a user sees, by role and
 * text, and wait after each opening or click because the views redraw asynchronously. Neither test
 * presses UPDATE, so no reply is queued.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import { renderRootNavigator } from '@/platform/navigation/testing';
import { fakeEditors, place } from './editorTesting';
import type { PlacesVisitedResult } from './PlacesVisitedState';
import { openPlacesVisited, showMoviesRecommendations } from './openEditors';

describe('the editors\' views', () => {
  it('the movie sheet shows its title and the nine genres in order, ticked from the page\'s list', async () => {
    const fake = fakeEditors();
    const { root } = renderRootNavigator();
    act(() => showMoviesRecommendations(root, 'tok', [MovieGenrePreferences.DRAMA], () => {}, fake.deps));
    await screen.findByText('Movie Genres');
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.closest('label')?.textContent)).toEqual(Object.values(MovieGenrePreferences));
    // DRAMA is the third genre, so only index 2 starts ticked.
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([false, false, true, false, false, false, false, false, false]);
    fireEvent.click(boxes[0]!);
    await waitFor(() => expect((screen.getAllByRole('checkbox')[0] as HTMLInputElement).checked).toBe(true));
    expect(screen.getByRole('button', { name: 'UPDATE' })).toBeTruthy();
  });

  it('the places editor lists the places and removes the row whose delete icon is pressed', async () => {
    const fake = fakeEditors();
    const { root } = renderRootNavigator();
    let closed: Promise<PlacesVisitedResult> | undefined;
    act(() => {
      closed = openPlacesVisited(root, 'tok', [place('Goa'), place('Pune'), place('Goa')], fake.deps);
    });
    await screen.findByText('Places Visited');
    expect(screen.getByText('Search to Add Location')).toBeTruthy();
    // The second "Remove Goa" button belongs to the third row. Expecting Goa, Pune afterwards
    // shows that removal goes by position: removing the first match by address would leave Pune,
    // Goa.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove Goa' })[1]!);
    await waitFor(() => expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Goa', 'Pune']));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The removal was not sent with UPDATE, so the result on closing still has all three places.
    expect((await closed!).locations.map((p) => p?.address)).toEqual(['Goa', 'Pune', 'Goa']);
  });
});
