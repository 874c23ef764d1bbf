import { EventMemberState } from '@/data/models/enums/EventMemberState';
import { EventUtil } from '@/data/models/EventUtil';

/** The rows of the "Attending?" dialog; a row's position gives its state. */
export const ATTENDING_OPTIONS = ['Yup, I will', 'Nope, I wont', 'Tentative'] as const;
export const ATTENDING_OPTIONS_SHORT = ['Yup, I will', 'Nope, I wont'] as const;

const ATTENDING_STATES: readonly EventMemberState[] = [
  EventMemberState.INTERESTED,
  EventMemberState.NOT_INTERESTED,
  EventMemberState.TENTATIVE,
];

/** The states whose owner is asked whether they attend; the others toggle without a question. */
const ASKS_ATTENDING: ReadonlySet<EventMemberState> = new Set([
  EventMemberState.TENTATIVE,
  EventMemberState.PENDING,
  EventMemberState.ADMIN_REJOINED,
  EventMemberState.FINALIZED_ADMIN_REJOINED,
]);

export function stateOfAttendingRow(index: number): EventMemberState | undefined {
  return ATTENDING_STATES[index];
}

/**
 * The state the member-state button asks for, from the user's own: chosen in
 * the Attending dialog (`ask`, without the tentative row for a tentative
 * user), else the toggle's. Undefined sends nothing: a user without a state
 * has nothing to change, and a dialog closed without a choice changes nothing.
 */
export async function requestedMemberState(
  own: EventMemberState | undefined,
  ask: (showTentative: boolean) => Promise<EventMemberState | undefined>,
): Promise<EventMemberState | undefined> {
  if (own === undefined) return undefined;
  if (ASKS_ATTENDING.has(own)) return ask(own !== EventMemberState.TENTATIVE);
  return EventUtil.getUpdateActionByEventMemberState(own);
}
