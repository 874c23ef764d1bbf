import { authorizationHeader, percentEncode, queryString, type OAuthCredentials } from '@/lib/oauth1';
import type { HttpResponse } from '@/platform/http';
import { print } from '@/platform/log/logger';
import { ExpenseServiceError } from './ExpenseServiceError';
import type { ExpenseServiceEnvironment } from './serviceEnvironment';
import {
  readExpenseCreationReply,
  readExpensesReply,
  readGroupReply,
  readUserReply,
  type ExpenseCreationReply,
  type ExpensesReply,
  type ServiceGroup,
  type ServiceUser,
} from './serviceReplies';
import type { ServiceTokens } from './serviceTokens';

type Params = Readonly<Record<string, string>>;

/** The authorised client of the expense service that the expense screens hold and pass on. */
export interface ExpenseServiceClient {
  getCurrentUser(): Promise<ServiceUser>;
  getUser(id: number): Promise<ServiceUser>;
  getGroup(id: number): Promise<ServiceGroup>;
  createGroup(params: Params): Promise<ServiceGroup>;
  getExpenses(params: Params): Promise<ExpensesReply>;
  /**
   * Signed POST to /api/v3.0/<operation> with the params as the query string, no body.
   * Undefined for a status other than 200, but a 401, which fails as every request's does.
   */
  post(operation: string, params: Params): Promise<ExpenseCreationReply | undefined>;
}

const API = '/api/v3.0/';

/**
 * The expense service over the HTTP transport, every request signed with
 * OAuth 1.0 HMAC-SHA1. Parameters travel in the query string, encoded as the
 * signature encodes them. A 401 deletes the stored credentials (awaited)
 * before the request fails, so the next authorisation asks the user again.
 */
export class OAuthExpenseServiceClient implements ExpenseServiceClient {
  private credentials: ServiceTokens | undefined;
  private pending: ServiceTokens | undefined;

  constructor(private readonly environment: ExpenseServiceEnvironment) {}

  /** Signed with stored credentials at once, without asking the service. */
  resume(token: string, secret: string): void {
    this.credentials = { token, secret };
    this.pending = undefined;
  }

  /** Asks for a temporary token (callback "oob"); gives the address of the service's authorisation page. */
  async startAuthorization(): Promise<string> {
    const answer = await this.send('POST', this.oauthUrl('request_token'), {}, undefined, { oauth_callback: 'oob' });
    this.pending = tokensOf(answer.body, 'request_token');
    return `${this.oauthUrl('authorize')}?oauth_token=${percentEncode(this.pending.token)}`;
  }

  /** Trades the temporary token and the verifier for the access credentials, which this client then signs with. */
  async finishAuthorization(verifier: string): Promise<ServiceTokens> {
    const pending = this.pending;
    if (pending === undefined) throw new ExpenseServiceError('authorisation was not started');
    const answer = await this.send('POST', this.oauthUrl('access_token'), {}, pending, { oauth_verifier: verifier });
    const tokens = tokensOf(answer.body, 'access_token');
    this.resume(tokens.token, tokens.secret);
    return tokens;
  }

  async getCurrentUser(): Promise<ServiceUser> {
    return readUserReply(await this.getJson('get_current_user', {}));
  }

  async getUser(id: number): Promise<ServiceUser> {
    return readUserReply(await this.getJson(`get_user/${idSegment(id)}`, {}));
  }

  async getGroup(id: number): Promise<ServiceGroup> {
    return readGroupReply(await this.getJson(`get_group/${idSegment(id)}`, {}));
  }

  async createGroup(params: Params): Promise<ServiceGroup> {
    const answer = await this.send('POST', this.apiUrl('create_group'), params, this.signedAs());
    return readGroupReply(jsonOf(answer));
  }

  async getExpenses(params: Params): Promise<ExpensesReply> {
    return readExpensesReply(await this.getJson('get_expenses', params));
  }

  async post(operation: string, params: Params): Promise<ExpenseCreationReply | undefined> {
    const answer = await this.send('POST', this.apiUrl(operation), params, this.signedAs(), {}, true);
    return answer.status === 200 ? readExpenseCreationReply(jsonOf(answer)) : undefined;
  }

  private async getJson(operation: string, params: Params): Promise<unknown> {
    return jsonOf(await this.send('GET', this.apiUrl(operation), params, this.signedAs()));
  }

  private signedAs(): ServiceTokens {
    if (this.credentials === undefined) throw new ExpenseServiceError('the client is not authorised');
    return this.credentials;
  }

  private oauthUrl(step: 'request_token' | 'authorize' | 'access_token'): string {
    return `${this.environment.settings.apiBaseUrl}/oauth/${step}`;
  }

  private apiUrl(operation: string): string {
    return `${this.environment.settings.apiBaseUrl}${API}${operation}`;
  }

  /** Any status but 200 fails, unless `anyStatus`; a 401 always clears the stored credentials first. */
  private async send(
    method: 'GET' | 'POST',
    url: string,
    params: Params,
    tokens: ServiceTokens | undefined,
    extraOAuth: Params = {},
    anyStatus = false,
  ): Promise<HttpResponse> {
    const { consumerKey, consumerSecret } = this.environment.settings;
    const credentials: OAuthCredentials = { consumerKey, consumerSecret, token: tokens?.token, tokenSecret: tokens?.secret };
    const query = queryString(params);
    const answer = await this.environment.transport.send({
      method,
      url: query === '' ? url : `${url}?${query}`,
      headers: { Authorization: authorizationHeader(credentials, { method, url, params, extraOAuth }) },
    });
    // The status only: answers carry members' addresses, requests the credentials.
    print(`expense service: ${operationName(url)} answered ${answer.status}`);
    if (answer.status === 401) {
      await this.environment.tokens.clear();
      this.credentials = undefined;
      throw new ExpenseServiceError('the service refused the credentials', 401);
    }
    if (answer.status !== 200 && !anyStatus) throw new ExpenseServiceError('the service did not answer 200', answer.status);
    return answer;
  }
}

/** "get_user" for ".../api/v3.0/get_user/5", "request_token" for ".../oauth/request_token". */
function operationName(url: string): string {
  const path = url.slice(url.lastIndexOf(API) >= 0 ? url.lastIndexOf(API) + API.length : url.lastIndexOf('/') + 1);
  return path.split('/')[0] ?? '';
}

function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new ExpenseServiceError('a service id must be a whole number');
  return String(id);
}

function jsonOf(answer: HttpResponse): unknown {
  try {
    return JSON.parse(answer.body) as unknown;
  } catch {
    throw new ExpenseServiceError('the service answered no JSON', answer.status);
  }
}

/** A form-encoded token answer: "oauth_token=…&oauth_token_secret=…". */
function tokensOf(body: string, step: string): ServiceTokens {
  const form = new URLSearchParams(body);
  const token = form.get('oauth_token');
  const secret = form.get('oauth_token_secret');
  if (token === null || token === '' || secret === null) {
    throw new ExpenseServiceError(`the ${step} answer holds no oauth_token and oauth_token_secret`, 200);
  }
  return { token, secret };
}
