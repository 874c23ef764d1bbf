import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SeededServiceUser } from './expenseSeed.mjs';

export interface ExpenseServiceRequest {
  method: string;
  /** The path after the mount, without the query. */
  path: string;
  /** The signed-in service user, once the signature held. */
  userId: number | null;
  status: number;
}

export interface ExpenseServiceState {
  users: SeededServiceUser[];
  groups: Array<{ id: number; name: string; groupType: string; memberIds: number[]; inviteToken: string }>;
  expenses: Array<{
    id: number;
    groupId: number;
    description: string;
    payment: boolean;
    cost: string;
    currency: string;
    deletedAt: string | null;
    shares: Array<{ userId: number; paid: string; owed: string }>;
    repayments: Array<{ from: number; to: number; amount: string }>;
  }>;
  credentials: { pendingAuthorisations: number; activeAccessTokens: Record<string, number> };
}

export interface ExpenseService {
  /** Serves `path`, the request's path after the mount. */
  handler(req: IncomingMessage, res: ServerResponse, path: string): Promise<void>;
  /** The dev controls, `path` after "/__dev/splitwise/". */
  devControl(req: IncomingMessage, res: ServerResponse, path: string, corsHeaders?: Record<string, string>): Promise<void>;
  reset(): void;
  state(): ExpenseServiceState;
  requests(): ExpenseServiceRequest[];
  /** Revokes a service user's access tokens; gives how many. */
  revoke(userId: number): number;
  readonly callbackHost: string;
}

export function createExpenseService(options?: {
  allowedOrigins?: string[];
  mount?: string;
  callbackHost?: string;
  now?: () => number;
}): ExpenseService;
