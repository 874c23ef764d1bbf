/*
 * Checks that the busy overlay takes the full size of its parent and that its spinner can be found
 * by its accessible name.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Loading } from './Loading';

it('fills its space with white at 80 % around a spinner in the theme colour', () => {
  render(<Loading />);
  expect(screen.getByTestId('loading')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.8)', width: '100%', height: '100%' });
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({ color: 'rgb(245, 166, 35)' });
});
