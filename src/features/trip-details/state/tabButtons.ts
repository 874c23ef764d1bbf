import type { Event } from '@/data/models/Event';

export const TAB_INFO = 0;
export const TAB_DOCUMENTS = 3;
export const TAB_EXPENSES = 4;
export const TAB_TITLES = ['Info', 'Dashboard', 'Photos', 'Documents', 'Expenses(Beta)'] as const;

export type FabIcon = 'chat' | 'add';

/** The operations of trip details' state that its floating button runs. */
export type FloatingAction = 'openChatScreen' | 'addTripSuggestion' | 'uploadTripDocument' | 'openAddExpense';

/** What the floating button does on each tab, in tab order; there is none on Photos. */
const FLOATING_ACTIONS: ReadonlyArray<FloatingAction | undefined> = [
  'openChatScreen',
  'addTripSuggestion',
  undefined,
  'uploadTripDocument',
  'openAddExpense',
];

export function floatingActionOf(tab: number): FloatingAction | undefined {
  return FLOATING_ACTIONS[tab];
}

/** The chat icon on Info, the add icon on every other tab. */
export function fabIconOf(tab: number): FabIcon {
  return tab === TAB_INFO ? 'chat' : 'add';
}

/** The member-state button's text: the back end's, unless the event has expired. */
export function bottomButtonTextOf(event: Event | undefined): string {
  if (event?.isExpired === true) return 'Event is Expired';
  return event?.memberActionButtonText ?? '';
}
