/**
 * The expense service's replies, read strictly: a missing field or a value of
 * another JSON type fails with a TypeError that names the field's path.
 * Numbers stay numbers where the service sends numbers; amounts stay texts.
 */
import { asJsonObject, jsonTypeOf, type JsonObject } from '@/lib/json/readers';

/**
 * The fields keep the service's own key names. Values are copied key by key, so a field added here
 * also needs a line in userOf.
 */
export interface ServiceUser {
  readonly id: number;
  readonly first_name: string;
  /**
   * Null is allowed but absence is not: a reply without the key fails. The same holds for the
   * other nullable fields that are read strictly.
   */
  readonly last_name: string | null;
  readonly picture: { readonly small: string; readonly medium: string; readonly large: string };
  readonly email: string | null;
  readonly registration_status: string;
  readonly custom_picture: boolean;
}

export interface ServiceDebt {
  readonly from: number;
  readonly to: number;
  /**
   * A text such as "12.5", left as sent so that no rounding happens here; whoever calculates with
   * it must parse it.
   */
  readonly amount: string;
  readonly currency_code: string;
}

export interface ServiceGroup {
  readonly id: number;
  readonly name: string;
  readonly members: readonly ServiceUser[];
  readonly original_debts: readonly ServiceDebt[];
  readonly simplified_debts: readonly ServiceDebt[];
  readonly invite_link: string | null;
}

export interface ServiceRepayment {
  readonly from: number;
  readonly to: number;
  readonly amount: string;
}

export interface ServiceExpense {
  readonly id: number;
  readonly group_id: number | null;
  readonly description: string;
  readonly payment: boolean;
  readonly cost: string;
  readonly currency_code: string;
  readonly date: string;
  /**
   * Null while the expense stands. Deleted expenses are not filtered out by the reader, so callers
   * that add up amounts have to check this.
   */
  readonly deleted_at: string | null;
  readonly repayments: readonly ServiceRepayment[];
}

export interface ExpensesReply {
  readonly expenses: readonly ServiceExpense[];
}

/** The reply to create_expense. The service answers a refused expense with 200 and a non-empty "errors". */
export interface ExpenseCreationReply {
  readonly expense: unknown;
  readonly errors: unknown;
}

/** Whether the expense was taken: a reply whose "errors" is empty ({} or []). */
export function succeeded(reply: ExpenseCreationReply | undefined): boolean {
  // The client's post gives undefined for a status other than 200, which counts as not taken.
  if (reply === undefined) return false;
  const { errors } = reply;
  if (Array.isArray(errors)) return errors.length === 0;
  // The null check must come before Object.keys, which throws on null, and typeof null is "object"
  // too. {} gives true, { base: [...] } gives false, and a missing "errors" gives false.
  return typeof errors === 'object' && errors !== null && Object.keys(errors).length === 0;
}

/** One step of a path into a reply, for failure messages: "group"."members"[2]."id". */
class Reading {
  constructor(
    private readonly value: JsonObject,
    private readonly path: string,
  ) {}

  /**
   * The way in for the top of a reply and for nested values alike, so a Reading holds a value that
   * has passed the object check, along with the path that led to it.
   */
  static of(value: unknown, path: string): Reading {
    return new Reading(asJsonObject(value, path), path);
  }

  private at(key: string): string {
    return `${this.path}."${key}"`;
  }

  private raw(key: string): unknown {
    // Looks at own keys only, so a name inherited from Object.prototype does not pass for a field.
    // JSON has no undefined, so in a parsed reply undefined means the key is missing.
    return Object.hasOwn(this.value, key) ? this.value[key] : undefined;
  }

  /**
   * The order gives each failure its own message: a missing key first, then an allowed null, then
   * the type. A null where none is allowed falls through to the type check, as typeof null is
   * "object".
   */
  private typed<T>(key: string, type: 'string' | 'number' | 'boolean', nullable: boolean): T | null {
    const value = this.raw(key);
    if (value === undefined) throw new TypeError(`${this.at(key)}: missing`);
    if (value === null && nullable) return null;
    if (typeof value !== type) throw wrongType(this.at(key), type, value);
    // JSON.parse turns an oversized number such as 1e999 into Infinity, which typeof alone would
    // accept.
    if (type === 'number' && !Number.isFinite(value)) throw wrongType(this.at(key), type, value);
    return value as T;
  }

  text(key: string): string {
    // The cast only drops null from the type; with nullable false, typed throws on null.
    return this.typed<string>(key, 'string', false) as string;
  }

  textOrNull(key: string): string | null {
    return this.typed<string>(key, 'string', true);
  }

  number(key: string): number {
    return this.typed<number>(key, 'number', false) as number;
  }

  numberOrNull(key: string): number | null {
    return this.typed<number>(key, 'number', true);
  }

  bool(key: string): boolean {
    return this.typed<boolean>(key, 'boolean', false) as boolean;
  }

  /**
   * The child carries the longer path on, so a fault deep inside is reported from the top, as in
   * reply."user"."picture"."large".
   */
  object(key: string): Reading {
    const value = this.raw(key);
    if (value === undefined) throw new TypeError(`${this.at(key)}: missing`);
    return Reading.of(value, this.at(key));
  }

  list<T>(key: string, read: (entry: Reading) => T): T[] {
    const value = this.raw(key);
    if (value === undefined) throw new TypeError(`${this.at(key)}: missing`);
    if (!Array.isArray(value)) throw wrongType(this.at(key), 'array', value);
    // Entries must themselves be objects, and one bad entry fails the whole list instead of being
    // skipped. The index goes into the path: a text as second member is reported at
    // reply."group"."members"[1].
    return (value as unknown[]).map((entry, i) => read(Reading.of(entry, `${this.at(key)}[${i}]`)));
  }

  /**
   * The one accessor without checks: a missing key gives undefined, not an error.
   */
  untyped(key: string): unknown {
    return this.raw(key);
  }
}

function wrongType(path: string, expected: string, found: unknown): TypeError {
  return new TypeError(`${path}: expected a JSON ${expected}, found a JSON ${jsonTypeOf(found)}`);
}

function userOf(r: Reading): ServiceUser {
  // Read before the other fields, so a reply lacking both picture and id is reported for its
  // picture.
  const picture = r.object('picture');
  return {
    id: r.number('id'),
    first_name: r.text('first_name'),
    last_name: r.textOrNull('last_name'),
    picture: { small: picture.text('small'), medium: picture.text('medium'), large: picture.text('large') },
    email: r.textOrNull('email'),
    registration_status: r.text('registration_status'),
    custom_picture: r.bool('custom_picture'),
  };
}

function debtOf(r: Reading): ServiceDebt {
  return { from: r.number('from'), to: r.number('to'), amount: r.text('amount'), currency_code: r.text('currency_code') };
}

/**
 * Both debt lists must be present, though either may be empty. Each member is read as strictly as
 * a single user, so one malformed member makes the whole group unreadable.
 */
function groupOf(r: Reading): ServiceGroup {
  return {
    id: r.number('id'),
    name: r.text('name'),
    members: r.list('members', userOf),
    original_debts: r.list('original_debts', debtOf),
    simplified_debts: r.list('simplified_debts', debtOf),
    invite_link: r.textOrNull('invite_link'),
  };
}

function repaymentOf(r: Reading): ServiceRepayment {
  return { from: r.number('from'), to: r.number('to'), amount: r.text('amount') };
}

/**
 * The object is built from named keys, so whatever else the service sends with an expense is
 * dropped here.
 */
function expenseOf(r: Reading): ServiceExpense {
  return {
    id: r.number('id'),
    group_id: r.numberOrNull('group_id'),
    description: r.text('description'),
    payment: r.bool('payment'),
    cost: r.text('cost'),
    currency_code: r.text('currency_code'),
    date: r.text('date'),
    deleted_at: r.textOrNull('deleted_at'),
    repayments: r.list('repayments', repaymentOf),
  };
}

/** {"user": …}, the reply of get_current_user and get_user/{id}. */
export function readUserReply(json: unknown): ServiceUser {
  return userOf(Reading.of(json, 'reply').object('user'));
}

/** {"group": …}, the reply of get_group/{id} and create_group. */
export function readGroupReply(json: unknown): ServiceGroup {
  return groupOf(Reading.of(json, 'reply').object('group'));
}

/** {"expenses": […]}, the reply of get_expenses. */
export function readExpensesReply(json: unknown): ExpensesReply {
  // An empty list is a valid reply and gives no expenses; a missing one throws.
  return { expenses: Reading.of(json, 'reply').list('expenses', expenseOf) };
}

/** {"expense": …, "errors": …}, the reply of create_expense; both kept as they came. */
export function readExpenseCreationReply(json: unknown): ExpenseCreationReply {
  const r = Reading.of(json, 'reply');
  // Nothing is checked below the top level, so a reply without "errors" gets through here and is
  // then judged as not taken by `succeeded`.
  return { expense: r.untyped('expense'), errors: r.untyped('errors') };
}
