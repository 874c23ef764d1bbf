import { appWide } from '@/lib/appWide';
import {
  SPLITWISE_API_BASE_URL,
  SPLITWISE_CALLBACK_HOST,
  SPLITWISE_CONSUMER_KEY,
  SPLITWISE_CONSUMER_SECRET,
  SPLITWISE_WEB_URL,
} from '@/lib/settings/settings';
import { getHttpTransport, type HttpTransport } from '@/platform/http';
import { getSecureStorage } from '@/platform/securestorage';
import { ServiceTokenStore } from './serviceTokens';

/** Where the expense service lives and who this application is to it. */
export interface ExpenseServiceSettings {
  readonly consumerKey: string;
  readonly consumerSecret: string;
  /** The secure host: "/oauth/…" and "/api/v3.0/…" are appended. */
  readonly apiBaseUrl: string;
  /** The website: a group's page is "/#/groups/" + its id. */
  readonly webUrl: string;
  /** The host name of the page the service sends the user to after allowing access. */
  readonly callbackHost: string;
}

/** What the client and the routines reach the service and the stored credentials through. */
export interface ExpenseServiceEnvironment {
  readonly settings: ExpenseServiceSettings;
  readonly transport: HttpTransport;
  readonly tokens: ServiceTokenStore;
}

function buildEnvironment(): ExpenseServiceEnvironment {
  return {
    settings: {
      consumerKey: SPLITWISE_CONSUMER_KEY,
      consumerSecret: SPLITWISE_CONSUMER_SECRET,
      // The settings come without a final "/".
      apiBaseUrl: SPLITWISE_API_BASE_URL,
      webUrl: SPLITWISE_WEB_URL,
      callbackHost: SPLITWISE_CALLBACK_HOST,
    },
    // Looked up on each request, so a transport or storage set later is the one used.
    get transport() {
      return getHttpTransport();
    },
    get tokens() {
      return new ServiceTokenStore(getSecureStorage());
    },
  };
}

const environment = appWide<ExpenseServiceEnvironment>(buildEnvironment);

export function getExpenseServiceEnvironment(): ExpenseServiceEnvironment {
  return environment.get();
}

/** Tests and the stand-ins put theirs in place; undefined goes back to the build's settings and the app's ports. */
export function setExpenseServiceEnvironment(value: ExpenseServiceEnvironment | undefined): void {
  environment.set(value);
}
