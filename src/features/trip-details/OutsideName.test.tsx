/*
 * Checks the removal of directional controls on bare strings first, then the component that
 * applies it inside a bdi element.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { OutsideName, withoutDirectionalControls } from './OutsideName';

// The last two rows must come back unchanged: U+200E and U+200F lie outside both removed ranges.
it.each([
  ['an override', 'Kabir \u202Egnp.exe', 'Kabir gnp.exe'],
  ['embeddings and their end', '\u202Bشاه\u202C Kabir \u202A\u202D', 'شاه Kabir '],
  ['isolates', '\u2066Asha\u2069 \u2067Menon\u2069 \u2068x', 'Asha Menon x'],
  ['a right-to-left name as it is', 'کبیر شاه', 'کبیر شاه'],
  ['marks, which reorder no letters', 'Ravi\u200F\u200E', 'Ravi\u200F\u200E'],
])('drops the directional controls of a name with %s', (_name, text, shown) => {
  expect(withoutDirectionalControls(text)).toBe(shown);
});

it('shows a name in an isolate, an absent one as nothing', () => {
  const { container } = render(
    <p>
      <OutsideName text={'Kabir \u202Egnp.exe'} />
      <OutsideName text={undefined} />
    </p>,
  );
  // Two entries show that an undefined text still renders its bdi, with empty content.
  expect([...container.querySelectorAll('p > bdi')].map((bdi) => bdi.textContent)).toEqual(['Kabir gnp.exe', '']);
});
