/*
 * Measures the box of each character and sorts by left edge, so a test can compare text as it is
 * seen, even where right-to-left runs make that differ from the order in the document.
 */
import type { Locator } from '@playwright/test';

/** The characters of one line of text in the order they are drawn, left to right. */
export function drawnOrder(element: Locator): Promise<string> {
  return element.evaluate((root) => {
    const drawn: Array<{ x: number; char: string }> = [];
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = root.ownerDocument.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        // Characters without width, such as collapsed white space, are not drawn and are left out.
        if (box.width > 0) drawn.push({ x: box.left, char: text.charAt(i) });
      }
    }
    return drawn.sort((a, b) => a.x - b.x).map((d) => d.char).join('');
  });
}
