import type { EventMemberState } from '@/data/models/enums/EventMemberState';
import type { ChatPageProps, TripDetailsPages } from '@/features/trip-details/state/TripDetailsPages';

type CreateTripProps = Parameters<TripDetailsPages['openCreateTrip']>[0];
type AddExpenseProps = Parameters<TripDetailsPages['openAddExpense']>[0];

/** The file the fake picker gives unless a test says otherwise. */
export const PICKED_FILE = '{"url":"https://files.test/tickets.pdf","name":"tickets.pdf","size":"3"}';

/**
 * Trip details' pages and dialogs for tests: each opening is recorded, and
 * the test says what the pages close with.
 */
export class FakeTripDetailsPages implements TripDetailsPages {
  /** Each opening and closing in order: "chat", "create trip", "add expense", "attending: 3", "upload dialog", "upload dialog closed". */
  readonly opened: string[] = [];
  readonly chats: ChatPageProps[] = [];
  readonly createTrips: CreateTripProps[] = [];
  readonly addExpenses: AddExpenseProps[] = [];
  /** What the itinerary screen closes with (undefined: the user went back). */
  createdTrip: unknown;
  /** The state of the Attending dialog's chosen row; undefined: closed by a tap outside. */
  attendingChoice: EventMemberState | undefined;
  /** What picking and uploading a file gives: its description, undefined when cancelled, or a failure. */
  picked: string | undefined | Error = PICKED_FILE;

  openChat(props: ChatPageProps): void {
    this.opened.push('chat');
    this.chats.push(props);
  }

  openCreateTrip(props: CreateTripProps): Promise<unknown> {
    this.opened.push('create trip');
    this.createTrips.push(props);
    return Promise.resolve(this.createdTrip);
  }

  openAddExpense(props: AddExpenseProps): Promise<unknown> {
    this.opened.push('add expense');
    this.addExpenses.push(props);
    return Promise.resolve(undefined);
  }

  showAttendingPopUp(options: readonly string[]): Promise<EventMemberState | undefined> {
    this.opened.push(`attending: ${options.length}`);
    return Promise.resolve(this.attendingChoice);
  }

  showUploadDialog(): { close(): void } {
    this.opened.push('upload dialog');
    return { close: () => void this.opened.push('upload dialog closed') };
  }

  sendDocument(_userId: string): Promise<string | undefined> {
    return this.picked instanceof Error ? Promise.reject(this.picked) : Promise.resolve(this.picked);
  }
}
