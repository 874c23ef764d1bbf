import { getContacts, type DeviceContact } from '@/platform/contacts';
import { dialogRoute, type NavigatorState } from '@/platform/navigation';
import { Localtoast } from '@/ui/toast/Localtoast';
import { ContactPicker, PICKER_TITLE_ID } from './ContactPicker';
import { ContactPickerState, type ContactPickerDependencies } from './ContactPickerState';
import { contactSenderStore } from './contactStore';

function appDependencies(): ContactPickerDependencies {
  return { contacts: getContacts(), showToast: (message) => Localtoast.showToast(message), store: contactSenderStore };
}

/**
 * Loads the address book (asking for the permission when needed) and, when
 * there is anyone to show, opens the full-screen picker over the page of
 * `context`; completes as soon as it is open. `onPicked` is called once, after
 * the dialog closed, with the tapped contact; never when it is closed another way.
 */
export async function ContactGenerator(
  context: NavigatorState,
  onPicked: (contact: DeviceContact) => void,
  deps: ContactPickerDependencies = appDependencies(),
): Promise<void> {
  const state = new ContactPickerState(deps);
  await state.getInitialContacts();
  if (state.contacts.length === 0) return;
  const root = context.root;
  const route = dialogRoute<DeviceContact>(
    () => (
      <ContactPicker
        state={state}
        onBack={() => root.removeRoute(route)}
        onPick={(contact) => root.removeRoute(route, contact)}
      />
    ),
    { dialogProps: { fullScreen: true, slotProps: { paper: { 'aria-labelledby': PICKER_TITLE_ID } } } },
  );
  void root.push(route).then((picked) => {
    if (picked !== undefined) onPicked(picked);
  });
}
