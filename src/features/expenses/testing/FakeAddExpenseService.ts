import type { ExpenseCreationReply, ExpenseServiceClient, ServiceUser, SplitwiseGroup } from '@/data/expenses';
import { fakeClient, serviceUser } from '@/features/expenses/owed/fixtures';
import type { ShareEntry } from '@/features/expenses/service';
import type { AddExpenseService } from '@/features/expenses/add';

/** A client that no call should reach: the fake service answers for it. */
export const FAKE_CLIENT: ExpenseServiceClient = fakeClient();

/** What `createExpense` was handed, after the client. */
export interface CreatedExpense {
  eventId: string;
  description: string;
  cost: string;
  paidBy: readonly ShareEntry[];
  paidFor: readonly ShareEntry[];
  date: Date;
  currencyCode: string;
}

/**
 * The expense service and the room for the add-expense screen: a group map,
 * service users by id, the room's member ids, and the answers to creating
 * expenses, which a test may hold back (`holdCreate`).
 */
export class FakeAddExpenseService implements AddExpenseService {
  client: ExpenseServiceClient | undefined | Error = FAKE_CLIENT;
  group: SplitwiseGroup | undefined;
  users = new Map<string, ServiceUser>();
  roomMemberIds: string[] = [];
  reply: ExpenseCreationReply | undefined | Error = { expense: {}, errors: {} };
  readonly calls: string[] = [];
  readonly created: CreatedExpense[] = [];
  private gate: Promise<void> | undefined;

  constructor(group: Record<string, string> = {}, users: Record<string, string> = {}) {
    this.group = { groupId: '77', inviteUrl: 'https://service.test/join/77', members: new Map(Object.entries(group)) };
    for (const [id, name] of Object.entries(users)) this.users.set(id, serviceUser(Number(id), name));
  }

  addUserToSplitWise(eventId: string, userId: string): Promise<ExpenseServiceClient | undefined> {
    this.calls.push(`addUserToSplitWise ${eventId} ${userId}`);
    return this.client instanceof Error ? Promise.reject(this.client) : Promise.resolve(this.client);
  }

  readGroup(eventId: string): Promise<SplitwiseGroup | undefined> {
    this.calls.push(`readGroup ${eventId}`);
    return Promise.resolve(this.group);
  }

  readMemberIds(eventId: string): Promise<readonly string[]> {
    this.calls.push(`readMemberIds ${eventId}`);
    return Promise.resolve(this.roomMemberIds);
  }

  getUserById(_client: ExpenseServiceClient, id: string): Promise<ServiceUser> {
    this.calls.push(`getUserById ${id}`);
    const user = this.users.get(id);
    return user === undefined ? Promise.reject(new Error('no such user')) : Promise.resolve(user);
  }

  /** Create requests wait until the returned call releases them. */
  holdCreate(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  readonly createExpense: AddExpenseService['createExpense'] = async (client, eventId, description, cost, paidBy, paidFor, date, currencyCode) => {
    if (client !== this.client) throw new Error('not the authorised client');
    this.created.push({ eventId, description, cost, paidBy, paidFor, date, currencyCode });
    if (this.gate !== undefined) await this.gate;
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  };
}
