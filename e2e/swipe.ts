import type { Locator, Page } from './fixtures';

/** Drags across the target by dx in eight steps, from 10 inside the edge it moves away from. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the bubble is not laid out');
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 10 : box.x + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

/** How far a sliding band's content is moved sideways. */
export function slideOffset(content: Locator): Promise<number> {
  return content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
}
