import { expect, type FrameLocator, type Locator, type Page } from './fixtures';
import { backendUrl } from './ports';

/** Two members of one event side by side on the dev host page, on one shared store. */
export async function openPair(page: Page, { user, userB, event }: { user: string; userB: string; event: string }) {
  await page.request.post(`${backendUrl()}/__dev/reset`);
  await page.goto(`/?pair=1&user=${user}&userB=${userB}&event=${event}&open=1&send=1`);
  await expect(page.locator('#frame-status')).toContainText('bridge ready');
  await expect(page.locator('#frame-status-b')).toContainText('bridge ready');
  const a = page.frameLocator('#module-frame');
  const b = page.frameLocator('#module-frame-b');
  for (const frame of [a, b]) await expect(frame.getByTestId('event-name')).toBeVisible();
  return { a, b };
}

export async function openChat(frame: FrameLocator): Promise<void> {
  await frame.getByRole('button', { name: 'Chat' }).click();
  await expect(frame.getByRole('textbox', { name: 'Your Message' })).toBeVisible();
  await expect(frame.getByTestId('loading')).toHaveCount(0);
}

/** The row of the message whose own text (not a quote in it) holds `text`. */
export const row = (frame: FrameLocator, text: string | RegExp): Locator =>
  frame.getByTestId('message-row').filter({ has: frame.getByTestId('message-text').filter({ hasText: text }) });

/** The chat items of one shape on one side. */
export const items = (frame: FrameLocator, kind: string, side: 'own' | 'other'): Locator =>
  frame.getByTestId('chat-item').and(frame.locator(`[data-kind="${kind}"][data-side="${side}"]`));
