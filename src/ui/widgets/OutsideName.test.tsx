/*
 * Tests the cleaning of outside text on its own, then the element that isolates it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { displayedName, OutsideName } from './OutsideName';

describe('OutsideName', () => {
  // The Arabic name and the mark U+200F lie outside the stripped ranges, U+202A to U+202E and
  // U+2066 to U+2069, so both come back unchanged.
  it.each([
    ['a right-to-left override', 'Kabir \u202Egnp.exe', 'Kabir gnp.exe'],
    ['embeddings and their end', '\u202AAsha\u202C \u202BMenon\u202C', 'Asha Menon'],
    ['an isolate left open', 'Ravi \u2067Kumar', 'Ravi Kumar'],
    ['every isolate control', '\u2066a\u2069\u2068b\u2069', 'ab'],
    ['a right-to-left name, which needs none', 'سارة', 'سارة'],
    ['marks, which reorder nothing but their neighbours', 'Tara\u200F', 'Tara\u200F'],
    ['no name', undefined, ''],
  ])('drops the explicit direction controls of %s', (_case, text, shown) => {
    expect(displayedName(text)).toBe(shown);
  });

  it('shows a name in an isolate, an absent one as nothing', () => {
    const { container } = render(
      <p>
        <OutsideName text={'Kabir \u202Egnp.exe'} />
        <OutsideName text={undefined} />
      </p>,
    );
    // An absent name still renders its `bdi`, only empty, hence two entries.
    expect([...container.querySelectorAll('p > bdi')].map((bdi) => bdi.textContent)).toEqual(['Kabir gnp.exe', '']);
  });
});
