import { test as base, expect, type Page } from '@playwright/test';

/** One report of the page's Content-Security-Policy, from the page or a frame in it. */
export interface PolicyViolation {
  readonly frame: string;
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

export interface SecurityPolicyWatch {
  /** The reports so far, cleared: a test that provokes one on purpose takes it, so the closing check passes. */
  take(): Promise<PolicyViolation[]>;
}

const BINDING = '__zorvikPolicyViolation';

/**
 * Every test fails when the page or the module's frame reports a breach of
 * the security policy: a screen that needs a source the policy does not name
 * is a screen that breaks in the WebView. The listener goes into every frame
 * before its scripts run; the reports come back through a binding, which the
 * policy itself cannot block.
 */
export const securityPolicyTest = base.extend<{ securityPolicy: SecurityPolicyWatch }>({
  securityPolicy: [
    async ({ page }, use) => {
      let reports: PolicyViolation[] = [];
      await page.exposeBinding(BINDING, ({ frame }, report: Omit<PolicyViolation, 'frame'>) => {
        reports.push({ frame: new URL(frame.url()).pathname, ...report });
      });
      await page.addInitScript((binding) => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = (window as unknown as Record<string, (r: unknown) => void>)[binding];
            report?.({ directive: event.effectiveDirective, blocked: event.blockedURI, source: `${event.sourceFile}:${event.lineNumber}` });
          },
          true,
        );
      }, BINDING);
      const take = async (): Promise<PolicyViolation[]> => {
        await settleReports(page);
        const taken = reports;
        reports = [];
        return taken;
      };
      await use({ take });
      expect(await take(), 'the page security policy blocked something').toEqual([]);
    },
    { auto: true },
  ],
});

// A binding call that a frame made arrives before the answer to a later
// evaluation in that frame, so one round trip per frame brings in every report.
async function settleReports(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await Promise.all(page.frames().map((frame) => frame.evaluate(() => 0).catch(() => 0)));
}
