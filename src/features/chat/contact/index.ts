// Contact messages: the two items and the picker that shares a person from the address book.
export { ContactRecieved, ContactSent, type ContactRecievedProps, type ContactSentProps } from './ContactBubbles';
export { contactContentOf, readContactContent, type ContactContent } from './contactContent';
export { ContactGenerator } from './ContactGenerator';
export { CONTACT_PERMISSION_REQUIRED, ContactPickerState, type ContactPickerDependencies } from './ContactPickerState';
export { contactSenderStore, newContactSenderStore, type ContactSenderStore } from './contactStore';
