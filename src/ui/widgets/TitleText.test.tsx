/*
 * Renders TitleText into jsdom, which does no layout, so the cases check the styles that would cut
 * the text and not real line breaks. Huge and infinite maxima must both leave the clamp styles
 * off, while 2 must switch them on.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TitleText } from './TitleText';

const LONG = 'Group Members of the long weekend trip to the hills '.repeat(8);

describe('TitleText', () => {
  it('draws the text bold in its colour, size and alignment', () => {
    render(<TitleText text="Admin" color="#000000" fontSize={14} textAlign="right" maxLines={10000000000000000} />);
    expect(screen.getByText('Admin')).toHaveStyle({ fontWeight: '700', fontSize: '14px', textAlign: 'right', color: 'rgb(0, 0, 0)' });
  });

  it.each([
    { maxLines: 10000000000000000, clamped: false },
    { maxLines: Number.POSITIVE_INFINITY, clamped: false },
    { maxLines: 2, clamped: true },
  ])('with at most $maxLines lines it is cut with an ellipsis: $clamped', ({ maxLines, clamped }) => {
    render(<TitleText text={LONG} color="#000000" fontSize={16} textAlign="left" maxLines={maxLines} />);
    // The repeated phrase ends in a space; getByText trims the rendered text but not the string it
    // is given, so an untrimmed LONG would never match.
    const text = screen.getByText(LONG.trim());
    if (clamped) expect(text).toHaveStyle({ overflow: 'hidden', textOverflow: 'ellipsis', WebkitLineClamp: '2' });
    else expect(text).not.toHaveStyle({ overflow: 'hidden' });
  });
});
