import { expect, mergeTests } from '@playwright/test';
import { securityPolicyTest } from './securityPolicy';

// Every browser test imports `test` from here, so that checks that hold for every
// screen (the page's security policy, accessibility) are added in one place.
export const test = mergeTests(securityPolicyTest);
export { expect };
export type { FrameLocator, Locator, Page } from '@playwright/test';
