import AxeBuilder from '@axe-core/playwright';
import { expect, mergeTests, type Page } from '@playwright/test';
import { securityPolicyTest } from './securityPolicy';

// Every browser test imports `test` from here, so that checks that hold for every
// screen (the page's security policy, accessibility) are added in one place.
export const test = mergeTests(securityPolicyTest);
export { expect };
export type { FrameLocator, Locator, Page } from '@playwright/test';

// ---------------------------------------------------------------------------
// Accessibility

/** A rule a screen is allowed to break, only inside `within`, and why. */
export interface AcceptedViolation {
  rule: string;
  /** A CSS selector in the module's document; the rule is accepted only for elements inside it. */
  within: string;
  why: string;
}

export interface AccessibilityCheck {
  /**
   * The frame that holds the module on the dev host page; null when the page
   * is the module itself. The host page around the frame is not the product.
   */
  frame?: string | null;
  accept?: readonly AcceptedViolation[];
}

const SERIOUS = new Set(['critical', 'serious']);
const MODULE_FRAME = '#module-frame';

/**
 * Runs axe-core on the module as it is shown now and fails on every critical
 * or serious violation that `accept` does not name.
 */
export async function expectNoSeriousViolations(page: Page, check: AccessibilityCheck = {}): Promise<void> {
  const frame = check.frame === undefined ? MODULE_FRAME : check.frame;
  const builder = new AxeBuilder({ page });
  if (frame !== null) builder.include([frame, 'html']);
  const body = (frame === null ? page : page.frameLocator(frame)).locator('body');
  const lifted = await body.evaluate(liftInsetClips);
  const results = await builder.analyze().finally(() => body.evaluate(restoreClips, lifted));
  const found: string[] = [];
  for (const violation of results.violations) {
    if (!SERIOUS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String);
      if (await isAccepted(page, frame, violation.id, target, check.accept ?? [])) continue;
      found.push(`${violation.id} (${violation.impact}): ${violation.help}\n    at ${target.join(' >>> ')}\n    ${node.failureSummary ?? ''}`);
    }
  }
  expect(found, `accessibility violations on ${page.url()}`).toEqual([]);
}

// axe takes a clip-path inset of 50 or more for text clipped out of sight, so
// the contrast of trip details' page, clipped below its pinned header, would go
// unchecked. The clips are lifted while axe runs: at the top of the page they
// clip nothing that is drawn, and further down what they let through lies
// under the header, which axe then reports as overlapped rather than passing.
function liftInsetClips(body: HTMLElement): number {
  let count = 0;
  for (const element of body.querySelectorAll<HTMLElement>('*')) {
    if (!getComputedStyle(element).clipPath.startsWith('inset(')) continue;
    element.dataset.axeClip = element.style.clipPath;
    element.style.clipPath = 'none';
    count++;
  }
  return count;
}

function restoreClips(body: HTMLElement, lifted: number): void {
  if (lifted === 0) return;
  for (const element of body.querySelectorAll<HTMLElement>('[data-axe-clip]')) {
    element.style.clipPath = element.dataset.axeClip ?? '';
    delete element.dataset.axeClip;
  }
}

async function isAccepted(
  page: Page,
  frame: string | null,
  rule: string,
  target: readonly string[],
  accepted: readonly AcceptedViolation[],
): Promise<boolean> {
  const inner = target[target.length - 1];
  if (inner === undefined) return false;
  const root = frame === null ? page : page.frameLocator(frame);
  for (const entry of accepted) {
    if (entry.rule !== rule) continue;
    const inside = await root
      .locator(inner)
      .first()
      .evaluate((element, within) => element.closest(within) !== null, entry.within);
    if (inside) return true;
  }
  return false;
}
