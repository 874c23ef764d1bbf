import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { DeviceContact } from '@/platform/contacts';
import { palette } from '@/ui/theme/palette';
import { BackIcon, ForwardIcon, PersonIcon } from './contactIcons';
import type { ContactPickerState } from './ContactPickerState';
import { picker } from './pickerClasses';

export const SELECT_A_CONTACT = 'Select a Contact';

/** One picker is open at a time, so its title's id is fixed. */
export const PICKER_TITLE_ID = 'contact-picker-title';

export interface ContactPickerProps {
  readonly state: ContactPickerState;
  /** The back arrow: closes without a choice. */
  onBack(): void;
  /** A tapped row: the contact at its position. */
  onPick(contact: DeviceContact): void;
}

/** The full-screen picker: the header, the search field and the rows of the current list. */
export function ContactPicker(props: ContactPickerProps): ReactNode {
  const { state } = props;
  const { contacts, searchText } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <div className={picker.page}>
      <div className={picker.header}>
        <IconButton aria-label="Back" onClick={props.onBack} sx={{ color: palette.white, p: '6px' }}>
          <BackIcon className={picker.backIcon} />
        </IconButton>
        <h2 id={PICKER_TITLE_ID} className={picker.title}>{SELECT_A_CONTACT}</h2>
      </div>
      <div className={picker.sheet}>
        <InputBase
          className={picker.search}
          placeholder="Search"
          value={searchText}
          inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
          onChange={(event) => void state.search(event.target.value)}
        />
        <ul className={picker.list} aria-label="Contacts">
          {contacts.map((contact, index) =>
            // A contact without a name takes no room.
            contact.displayName === undefined || contact.displayName === '' ? null : (
              <li key={index}>
                <button type="button" className={picker.row} onClick={() => props.onPick(contact)}>
                  <PersonIcon className={picker.rowIcon} />
                  <span className={picker.rowName}>{contact.displayName}</span>
                  <ForwardIcon className={picker.rowIcon} />
                </button>
              </li>
            ),
          )}
        </ul>
      </div>
    </div>
  );
}
