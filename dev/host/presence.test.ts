/*
 * Feeds plain documents to the row builder, without a page or a store, and checks the wording.
 */
import { describe, expect, it } from 'vitest';
import { presenceRows } from './presence.js';

describe('presenceRows', () => {
  // A null "chattingWith" counts as an empty text, and a missing "userName" falls back to the id,
  // as for u-kabir.
  it('tells in the chat, out of it, and in another room’s chat; a member without a name shows the id', () => {
    const rows = presenceRows(
      [
        { id: 'u-asha', data: { userName: 'Asha', chattingWith: 'evt-1' } },
        { id: 'u-ravi', data: { userName: 'Ravi', chattingWith: '' } },
        { id: 'u-kabir', data: { chattingWith: 'evt-2' } },
        { id: 'u-sara', data: { userName: 'Sara', chattingWith: null } },
      ],
      'evt-1',
    );
    expect(rows.map((row) => `${row.name}: ${row.state}`)).toEqual([
      'Asha: in the chat',
      'Ravi: not in the chat',
      'u-kabir: in the chat of evt-2',
      'Sara: not in the chat',
    ]);
  });
});
