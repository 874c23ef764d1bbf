import { expect, expectNoSeriousViolations, test, type Page } from './fixtures';
import { HostPage } from './hostPage';

const MEMBER_COUNT = 500;
const MIDDLE = MEMBER_COUNT / 2;
// The seeded users whose avatars the made-up members borrow.
const FACES = ['u-asha', 'u-ravi', 'u-meera', 'u-kabir', 'u-divya', 'u-arjun', 'u-sara', 'u-tara'];

const memberId = (n: number) => `u-many-${String(n).padStart(3, '0')}`;
const memberName = (n: number) => `Member ${String(n).padStart(3, '0')}`;

interface WireMember {
  id: string;
  username: string;
  eventMemberState: string;
  eventMemberStateReadableFormat: string;
  isAdmin: boolean;
}

/** Finds the event's group in the back end's answer, wherever its envelope holds it. */
function groupIn(body: unknown): { members: WireMember[] } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  const group = record.group;
  if (typeof group === 'object' && group !== null && Array.isArray((group as { members?: unknown }).members)) {
    return group as { members: WireMember[] };
  }
  for (const value of Object.values(record)) {
    const found = groupIn(value);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * The demo event with its group grown to `count` members: the seeded ones
 * first, then made-up ones, each shown with a seeded user's avatar.
 */
async function growTheGroup(page: Page, count: number): Promise<void> {
  await page.route(/\/api\/event\/evt-goa-2027$/, async (route) => {
    const response = await route.fetch();
    const body: unknown = await response.json();
    const group = groupIn(body);
    if (group === undefined) throw new Error('the event has no group');
    for (let n = group.members.length; n < count; n += 1) {
      group.members.push({ id: memberId(n), username: memberName(n), eventMemberState: 'INTERESTED', eventMemberStateReadableFormat: 'Interested', isAdmin: false });
    }
    await route.fulfill({ response, json: body });
  });
  await page.route(/\/api\/file\/download\/u-many-(\d+)$/, async (route, request) => {
    const n = Number(/(\d+)$/.exec(request.url())?.[1]);
    const url = request.url().replace(/u-many-\d+$/, FACES[n % FACES.length] ?? 'u-asha');
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

async function openWithMembers(page: Page, count: number): Promise<HostPage> {
  if (count > 8) await growTheGroup(page, count);
  const host = new HostPage(page);
  await host.open({ route: '/', user: 'u-asha', event: 'evt-goa-2027' });
  await host.sendTripData();
  await expect(host.module.getByTestId('event-name')).toHaveText('Goa beach week');
  await expect(host.module.getByTestId('event-member-row').first()).toBeVisible();
  return host;
}

async function moduleFrame(page: Page) {
  const frame = await (await page.locator('#module-frame').elementHandle())?.contentFrame();
  if (frame === null || frame === undefined) throw new Error('no module frame');
  return frame;
}

/** Scrolls the page so that `name`'s row lies in the middle of what shows under the header. */
async function scrollToMember(host: HostPage, name: string): Promise<void> {
  const scroller = host.module.getByTestId('trip-details-scroll');
  const row = host.module.getByTestId('event-member-row').filter({ hasText: name });
  // The rows are made as they come near: step down until the row is there. Each
  // step rests a moment, as a fast scroll shows placeholder rows until it slows.
  for (let step = 0; step < 200 && (await row.count()) === 0; step += 1) {
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    await host.page.waitForTimeout(150);
  }
  await expect(row).toHaveCount(1);
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(row).toBeInViewport();
}

test('500 members: only the rows near the view are made, and the middle one opens its dialog', async ({ page }) => {
  const host = await openWithMembers(page, MEMBER_COUNT);
  const rows = host.module.getByTestId('event-member-row');
  expect(await rows.count()).toBeLessThan(60);
  // The seeded admins come first, with their label.
  await expect(rows.filter({ hasText: 'Asha Menon' })).toContainText('Admin');

  await scrollToMember(host, memberName(MIDDLE));
  expect(await rows.count()).toBeLessThan(60);
  const middle = rows.filter({ hasText: memberName(MIDDLE) });
  await expect(middle).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.locator('#module-frame').screenshot({ path: 'test-results/members-500-middle.png' });

  // Asha is the main admin: the invited member's row opens its dialog.
  await middle.click();
  await expect(host.module.getByText('Select Action')).toBeVisible();
  await expect(host.module.getByText('Remove Member')).toBeVisible();
});

test('500 members: the last row and "Add new member" are reached by scrolling', async ({ page }) => {
  const host = await openWithMembers(page, MEMBER_COUNT);
  const scroller = host.module.getByTestId('trip-details-scroll');
  const last = host.module.getByTestId('event-member-row').filter({ hasText: memberName(MEMBER_COUNT - 1) });
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollBy({ top: el.scrollHeight }));
      return last.count();
    })
    .toBe(1);
  await expect(host.module.getByText('Add new member')).toBeInViewport();
});

test('the 8 demo members, for comparison with the 500', async ({ page }) => {
  const host = await openWithMembers(page, 8);
  await expect(host.module.getByTestId('event-member-row')).toHaveCount(8);
  // Scrolled as far as it goes, so that the header is collapsed as in the 500 members' view.
  await host.module.getByTestId('trip-details-scroll').evaluate((el) => el.scrollBy({ top: el.scrollHeight }));
  await expect(host.module.getByTestId('trip-details-header')).toHaveCSS('height', '100px');
  await page.locator('#module-frame').screenshot({ path: 'test-results/members-8.png' });
});

/**
 * A host element's props object is replaced exactly when the component that
 * makes it renders, so an unchanged one shows that its maker did not render.
 * The probe keeps the props of the tab page's outer elements and of the tabs,
 * and counts the header's renders, which do follow the scroll, to show that
 * it sees renders where there are some.
 */
function installRenderProbe(): void {
  const propsOf = (element: Element | null): unknown => {
    const key = element === null ? undefined : Object.keys(element).find((k) => k.startsWith('__reactProps$'));
    return key === undefined ? undefined : (element as unknown as Record<string, unknown>)[key];
  };
  const ruleCount = () => [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0);
  const header = () => document.querySelector('[data-testid="trip-details-header"]');
  const watched = [
    // The page and its title, but not the virtual list, which makes its rows as they come near.
    ...document.querySelectorAll('[role="tabpanel"], [role="tabpanel"] > *, [role="tabpanel"] > * > :not([data-virtuoso-scroller])'),
    ...document.querySelectorAll('[role="tablist"], [role="tab"], .MuiTabs-root, .MuiTabs-indicator'),
  ].map((element) => ({ element, props: propsOf(element) }));
  const rulesBefore = ruleCount();
  let headerRenders = 0;
  let headerProps = propsOf(header());
  const probe = {
    step: () => {
      const now = propsOf(header());
      if (now !== headerProps) headerRenders += 1;
      headerProps = now;
    },
    result: () => ({
      watched: watched.length,
      rendered: watched.filter(({ element, props }) => propsOf(element) !== props).map(({ element }) => element.outerHTML.slice(0, 80)),
      newRules: ruleCount() - rulesBefore,
      headerRenders,
      rows: document.querySelectorAll('[data-testid="event-member-row"]').length,
    }),
  };
  (window as unknown as { scrollProbe: typeof probe }).scrollProbe = probe;
}

type Probe = { step: () => void; result: () => { watched: number; rendered: string[]; newRules: number; headerRenders: number; rows: number } };

test('scrolling 500 members at 4x slow-down renders neither the tab page nor the tabs, and adds no CSS rule', async ({ page }) => {
  test.setTimeout(60_000);
  const host = await openWithMembers(page, MEMBER_COUNT);
  const frame = await moduleFrame(page);
  // Both looks of the header once, before counting: each has its class.
  await host.module.getByTestId('trip-details-scroll').evaluate(async (el) => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    el.scrollTop = 300;
    await frames();
    el.scrollTop = 0;
    await frames();
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await frame.evaluate(installRenderProbe);
  // Small steps through the header's range, then down to the middle of the list.
  const steps = [...Array.from({ length: 20 }, () => 10), ...Array.from({ length: 20 }, () => 700)];
  for (const by of steps) {
    await frame.evaluate(
      (top) =>
        new Promise<void>((done) => {
          document.querySelector('[data-testid="trip-details-scroll"]')?.scrollBy({ top });
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              (window as unknown as { scrollProbe: Probe }).scrollProbe.step();
              done();
            }),
          );
        }),
      by,
    );
  }
  const result = await frame.evaluate(() => (window as unknown as { scrollProbe: Probe }).scrollProbe.result());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(result.headerRenders).toBeGreaterThan(10);
  expect(result.watched).toBeGreaterThan(10);
  expect(result.rendered).toEqual([]);
  expect(result.newRules).toBe(0);
  expect(result.rows).toBeLessThan(60);
});
