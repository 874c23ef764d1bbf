/*
 * Runs one script inside the module's frame that lists an album, uploads four bytes and decodes
 * the first listed photo, then compares all it brought back in a single assertion. The requests
 * start from the frame and not from the test process, so the browser applies its own cross-origin
 * and content rules to them.
 */
import { expect, test } from './fixtures';
import { HostPage } from './hostPage';
import { backendUrl } from './ports';

// The built page's policy and the fake photo library's CORS meet only in a browser:
// a preflight for the library's headers, a raw upload, and a photo shown from its baseUrl.
test('the module page reaches the photo library and shows its photos under its security policy', async ({ page }) => {
  const host = new HostPage(page);
  await host.open();
  const frame = page.frame({ url: /\/module\// });
  if (frame === null) throw new Error('the module frame is missing');

  // The callback runs in the browser and cannot see the test's variables: the base address goes in
  // as an argument, and only serialisable values come back.
  const outcome = await frame.evaluate(async (base) => {
    const auth = { Authorization: 'Bearer dev-photos-u-asha', 'X-Goog-AuthUser': '0' };
    const listing = await fetch(`${base}/v1/mediaItems:search`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'text/plain; charset=utf-8' },
      body: JSON.stringify({ albumId: 'AF1QipGoaBeachWeekAsha', pageToken: null }),
    });
    const items = ((await listing.json()) as { mediaItems: Array<{ baseUrl: string }> }).mediaItems;
    const upload = await fetch(`${base}/v1/uploads`, {
      method: 'POST',
      headers: { ...auth, 'Content-type': 'application/octet-stream', 'X-Goog-Upload-Protocol': 'raw', 'X-Goog-Upload-File-Name': 'beach.png' },
      body: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]),
    });
    const image = new Image();
    image.src = items[0]!.baseUrl;
    // decode() rejects when the image cannot be loaded, so a blocked photo fails here, before its
    // width is read.
    await image.decode();
    document.body.append(image);
    return { listing: listing.status, items: items.length, upload: upload.status, token: (await upload.text()).length > 0, width: image.naturalWidth };
  }, `${backendUrl()}/photos`);

  expect(outcome).toEqual({ listing: 200, items: 10, upload: 200, token: true, width: 240 });
});
