/*
 * Drives the Photos tab in a browser against the fake photo library and checks results from two
 * sides: what the grid shows, and what the browser sent or the library recorded. A test opens the
 * tab through openPhotosTab, then arranges extra photos or failures, and only then presses the
 * button that starts the set-up. That order matters, because opening resets the back end. Request
 * listeners and holds see only what is sent after they are in place, so they too come before the
 * press.
 */
import { crc32, deflateSync } from 'node:zlib';
import { expect, expectNoSeriousViolations, test, type FrameLocator, type Locator, type Page } from './fixtures';
import { HostPage } from './hostPage';
import { backendUrl } from './ports';
import type { Request } from '@playwright/test';

const EVENT = 'evt-goa-2027';
/**
 * At ten a page, 26 photos take three pages, the last with six.
 */
const SEEDED_PHOTOS = 26;
const PAGE_SIZE = 10;
/**
 * Two ids lead to one album: photos added under Ravi's id turn up in Asha's listing. The keys also
 * limit whom addPhotosAs accepts. u-sara has no entry, and the join test checks that her id is
 * neither of these.
 */
const ALBUM_IDS = { 'u-asha': 'AF1QipGoaBeachWeekAsha', 'u-ravi': 'AF1QipGoaBeachWeekRavi' } as const;
const INITIALIZE = 'Initialize Google Photos';
const ERROR_TEXT = 'There was some error please try later.';

// ---------------------------------------------------------------------------
// The fake photo library, seen from outside

interface LoggedCall {
  /**
   * A short name of the operation; the tests below meet create, share, search, get and join.
   */
  call: string;
  userId: string | null;
  status: number | string;
}

interface LibraryState {
  /**
   * views maps a user id to the album id that user works with, and itemIds is in the order in
   * which the searches must list the photos.
   */
  albums: Array<{ title: string; ownerId: string; shareToken: string | null; views: Record<string, string>; itemIds: string[] }>;
}

function photosUrl(path: string): string {
  return `${backendUrl()}/photos${path}`;
}

async function loggedCalls(page: Page): Promise<LoggedCall[]> {
  return (await (await page.request.get(`${backendUrl()}/__dev/photos/requests`)).json()) as LoggedCall[];
}

async function libraryState(page: Page): Promise<LibraryState> {
  return (await (await page.request.get(`${backendUrl()}/__dev/photos/state`)).json()) as LibraryState;
}

async function refuse(page: Page, refusal: { what: string; status?: number }): Promise<void> {
  // Checking the answer here makes a refusal that was not accepted fail at once, and not later as
  // an error view that never comes.
  expect((await page.request.post(`${backendUrl()}/__dev/photos/refuse`, { data: refusal })).ok()).toBe(true);
}

function headersOf(userId: string): Record<string, string> {
  return { Authorization: `Bearer dev-photos-${userId}`, 'X-Goog-AuthUser': '0' };
}

/** Adds photos to the seeded album as another member's phone would: each uploaded, then all in one batch. */
async function addPhotosAs(page: Page, userId: keyof typeof ALBUM_IDS, count: number): Promise<void> {
  const tokens: string[] = [];
  // The uploads run one after another, so the tokens, and with them the batch, keep the order of
  // i. The colours stay within a byte for the 24 photos used: the last has red 40 + 23 * 8 = 224
  // and blue 200 - 23 * 6 = 62. From i = 27 red would reach 256 and wrap to 0.
  for (let i = 0; i < count; i++) {
    const answer = await page.request.post(photosUrl('/v1/uploads'), {
      headers: {
        ...headersOf(userId),
        'Content-type': 'application/octet-stream',
        'X-Goog-Upload-Protocol': 'raw',
        'X-Goog-Upload-File-Name': `extra-${i}.png`,
      },
      data: png(24, [40 + i * 8, 120, 200 - i * 6]),
    });
    expect(answer.status()).toBe(200);
    tokens.push(await answer.text());
  }
  const batch = await page.request.post(photosUrl('/v1/mediaItems:batchCreate'), {
    headers: headersOf(userId),
    data: { albumId: ALBUM_IDS[userId], newMediaItems: tokens.map((uploadToken) => ({ description: '', simpleMediaItem: { uploadToken } })) },
  });
  expect(batch.status()).toBe(200);
}

/** A small square PNG of one colour. */
function png(side: number, [r, g, b]: number[]): Buffer {
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together, so the empty IEND chunk has length 0 and still takes
  // 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  // Width and height fill bytes 0 to 7, big-endian; the five single-byte fields follow from offset
  // 8.
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Each row of pixels starts with a filter byte, 0 for none, followed by three bytes a pixel: a
  // side of 24 gives 1 + 72 = 73 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: side }, () => [r ?? 0, g ?? 0, b ?? 0]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

// ---------------------------------------------------------------------------
// What the module sends to the library, as the browser saw it

interface Search {
  albumId: string;
  pageToken: string | null;
  /**
   * Undefined when the answer carries no token, which is how the last page is known.
   */
  nextPageToken: string | undefined;
  itemIds: string[];
}

/** Every call the module makes to the photo library, in the order sent. */
function watchLibraryCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    // Preflights go out as OPTIONS and images are loaded with GET, so neither is counted. Calls
    // made through page.request raise no event on the page, which keeps the photos of addPhotosAs
    // out of the list as well.
    if (request.method() === 'POST' && request.url().startsWith(photosUrl('/v1/'))) calls.push(request);
  });
  // The array goes on filling after the return, so a caller that reads it later sees the later
  // calls too.
  return calls;
}

const isSearch = (request: Request) => request.url().endsWith('/v1/mediaItems:search');

async function searches(calls: readonly Request[]): Promise<Search[]> {
  // Promise.all keeps the order of its input, so the pages come out in the order sent even if the
  // answers arrived in another. It also waits for the response of a search still under way.
  return Promise.all(
    calls.filter(isSearch).map(async (request) => {
      const body = request.postDataJSON() as { albumId: string; pageToken: string | null };
      const answer = (await (await request.response())?.json()) as { nextPageToken?: string; mediaItems?: Array<{ id: string }> };
      // An answer without mediaItems counts as an empty page.
      return { ...body, nextPageToken: answer.nextPageToken, itemIds: (answer.mediaItems ?? []).map((item) => item.id) };
    }),
  );
}

/** Holds the module's `nth` search (from 1) until `release`. */
async function holdSearch(page: Page, nth: number): Promise<{ release: () => void }> {
  let seen = 0;
  let release: () => void = () => {};
  // The executor runs at once, so release already holds the real resolver when the function
  // returns; the empty function before it only gives the variable a first value.
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(photosUrl('/v1/mediaItems:search'), async (route) => {
    seen += 1;
    // Only the nth search waits. With nth = 2 the first page passes, the second stops at the gate,
    // and a third would go straight through.
    if (seen === nth) await gate;
    await route.continue();
  });
  return { release: () => release() };
}

// ---------------------------------------------------------------------------
// The module

async function openPhotosTab(page: Page, user: string, event = EVENT): Promise<FrameLocator> {
  const host = new HostPage(page);
  await host.open({ route: '/', user, event });
  await host.sendTripData();
  // The name fills in once the trip data has arrived, so the tab is not pressed before the module
  // knows its event.
  await expect(host.module.getByTestId('event-name')).not.toBeEmpty();
  await host.module.getByRole('tab', { name: 'Photos' }).click();
  return host.module;
}

/** Leaves the Photos tab for another and comes back: the tab's state starts again. */
async function visitAgain(module: FrameLocator): Promise<void> {
  await module.getByRole('tab', { name: 'Documents' }).click();
  // Without this wait the second click could come while Photos is still selected, and the tab
  // would never have been left.
  await expect(module.getByRole('tab', { name: 'Documents' })).toHaveAttribute('aria-selected', 'true');
  await module.getByRole('tab', { name: 'Photos' }).click();
}

const tiles = (module: FrameLocator) => module.getByTestId('photo-tile');

/** The highest tile number now in the document (the grid makes only the tiles near the screen). */
async function lastTileNumber(module: FrameLocator): Promise<number> {
  const labels = await tiles(module).evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label') ?? ''));
  // The leading 0 is the answer for an empty grid. A label of another form gives NaN, which makes
  // the whole maximum NaN and so equal to no expected number. The labels "Photo 9" and "Photo 10"
  // give 10, as they are compared as numbers and not as text.
  return Math.max(0, ...labels.map((label) => Number(/^Photo (\d+)$/.exec(label)?.[1] ?? Number.NaN)));
}

async function scrollPageToEnd(module: FrameLocator): Promise<void> {
  // This goes to the end as it is at this moment. Tiles that arrive later move the end further
  // down, so one call is not enough for an album still loading.
  await module.getByTestId('trip-details-scroll').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

/** Scrolls to the end, as a user flicks to it, and tells the number of the last tile there. */
async function tilesAfterScrollingToEnd(module: FrameLocator): Promise<number> {
  // Made to be polled: each try scrolls again to wherever the end has moved, which lets the next
  // page load, until the number stops at the total.
  await scrollPageToEnd(module);
  return lastTileNumber(module);
}

/** Every tile image in the document has been drawn from its bytes. */
async function expectTileImagesDrawn(module: FrameLocator): Promise<void> {
  // complete is also true for an image that failed to load, hence the check on naturalWidth. The
  // poll counts the images not yet drawn, so a grid without images passes at once.
  await expect
    .poll(() =>
      module
        .getByTestId('photo-grid')
        .locator('img')
        .evaluateAll((images) => images.filter((image) => !((image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)).length),
    )
    .toBe(0);
}

async function box(locator: Locator) {
  // Boxes are measured from the main page's viewport even for elements inside the frame, so a tile
  // can be compared with the frame element itself.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

// ---------------------------------------------------------------------------

test('a first visit initializes the album, pages through it by scrolling, and adds a photo that stays in the grid', async ({ page }) => {
  const calls = watchLibraryCalls(page);
  const module = await openPhotosTab(page, 'u-asha');
  const initialize = module.getByRole('button', { name: INITIALIZE });
  await expect(initialize).toBeVisible();
  // Opening reset the back end and the library's log with it: the first visit has called nothing.
  expect(await loggedCalls(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/photos-initialize.png' });

  // Another member added photos: a long album, whose end lies beyond what the screen fills by itself.
  const extra = 24;
  // Added after the opening, which would have wiped them, and before the press, so that the first
  // search already pages through 26 + 24 = 50 photos.
  await addPhotosAs(page, 'u-ravi', extra);
  const total = SEEDED_PHOTOS + extra;

  // With the second page held, the grid stands still at ten tiles; otherwise it could grow past
  // ten before the count is checked.
  const secondPage = await holdSearch(page, 2);
  await initialize.click();
  await expect(tiles(module)).toHaveCount(PAGE_SIZE);
  await expect(tiles(module).last()).toHaveAccessibleName(`Photo ${PAGE_SIZE}`);
  secondPage.release();

  // The page fills the screen by itself; the rest comes as the user scrolls to the end.
  await expect.poll(() => tilesAfterScrollingToEnd(module), { timeout: 15_000 }).toBe(total);
  await scrollPageToEnd(module);
  await expect(module.getByTestId('photo-grid-end')).toBeInViewport();
  await expectTileImagesDrawn(module);

  const pages = await searches(calls);
  expect(pages.map((p) => p.albumId)).toEqual(pages.map(() => ALBUM_IDS['u-asha']));
  // Each page asks with the token of the one before; the last has none and ends the paging.
  expect(pages.map((p) => p.pageToken)).toEqual([null, ...pages.slice(0, -1).map((p) => p.nextPageToken)]);
  expect(pages.at(-1)?.nextPageToken).toBeUndefined();
  const listed = pages.flatMap((p) => p.itemIds);
  expect(listed).toEqual((await libraryState(page)).albums[0]?.itemIds);
  // Equality with the stored order would not reveal an id that stands twice in both lists; the
  // size of the set does.
  expect(new Set(listed).size).toBe(total);
  expect(await lastTileNumber(module)).toBe(total);

  await page.screenshot({ path: 'test-results/photos-grid.png' });
  await expectNoSeriousViolations(page);

  // A cancelled pick changes nothing, and leaves the button ready for the next.
  const addButton = module.getByRole('button', { name: 'Add a photo' });
  // The wait starts before the click and is awaited after it, since a chooser that opens before
  // anyone listens would be missed.
  const cancelled = page.waitForEvent('filechooser');
  await addButton.click();
  await (await cancelled).setFiles([]);
  await expect(addButton).toBeVisible();
  expect(await lastTileNumber(module)).toBe(total);
  // No upload and no batch went out, only searches.
  expect(calls.filter((request) => !isSearch(request))).toEqual([]);

  // Adding a photo: it joins the end of the grid as the device's copy, and the album holds it.
  const photo = png(32, [230, 120, 40]);
  const chooser = page.waitForEvent('filechooser');
  await addButton.click();
  await (await chooser).setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: photo });
  await expect.poll(() => tilesAfterScrollingToEnd(module)).toBe(total + 1);
  await expect(module.getByText(ERROR_TEXT)).toHaveCount(0);
  const added = module.getByRole('button', { name: `Photo ${total + 1}`, exact: true });
  await expect(added).toBeInViewport();
  // The picked PNG is 32 wide and those added for Ravi are 24, so the width tells which bytes this
  // tile draws.
  await expect(added.locator('img')).toHaveJSProperty('naturalWidth', 32);

  const upload = calls.find((request) => request.url().endsWith('/v1/uploads'));
  const batch = calls.find((request) => request.url().endsWith('/v1/mediaItems:batchCreate'));
  if (upload === undefined || batch === undefined) throw new Error('the photo was not uploaded and added');
  expect(await upload.allHeaders()).toMatchObject({
    authorization: 'Bearer dev-photos-u-asha',
    'x-goog-authuser': '0',
    'content-type': 'application/octet-stream',
    'x-goog-upload-protocol': 'raw',
    'x-goog-upload-file-name': 'sunset.png',
  });
  expect(upload.postDataBuffer()?.equals(photo)).toBe(true);
  // The token from the upload's answer must come back in the batch: it is what ties the two calls
  // together.
  const uploadToken = await (await upload.response())?.text();
  expect(await batch.allHeaders()).toMatchObject({ authorization: 'Bearer dev-photos-u-asha', 'x-goog-authuser': '0' });
  expect(batch.postDataJSON()).toEqual({
    albumId: ALBUM_IDS['u-asha'],
    newMediaItems: [{ description: '', simpleMediaItem: { uploadToken } }],
    albumPosition: null,
  });
  expect((await batch.response())?.status()).toBe(200);
  const album = (await libraryState(page)).albums[0]?.itemIds ?? [];
  expect(album).toHaveLength(total + 1);
  // New photos join at the end, so the last id is the one just added, and its stored bytes must
  // equal the file picked.
  const stored = await page.request.get(photosUrl(`/media/${album.at(-1) ?? ''}`));
  expect((await stored.body()).equals(photo)).toBe(true);

  // A later visit sets up by itself: the first sign-in left its mark on the device.
  await visitAgain(module);
  await expect(tiles(module).first()).toBeVisible();
  await expect(initialize).toHaveCount(0);
  // localStorage belongs to an origin, so it is read from within the module's frame and not from
  // the host page.
  const flag = await page.frame({ url: /\/module\// })?.evaluate(() => localStorage.getItem('zorvik.photosSignUp'));
  // A missing entry becomes null and fails the comparison.
  expect(JSON.parse(flag ?? 'null')).toEqual({ type: 'bool', value: true });
});

test('a member without an album id joins the shared album, sees its photos, and reads it directly on the next visit', async ({ page }) => {
  const calls = watchLibraryCalls(page);
  const module = await openPhotosTab(page, 'u-sara');
  await module.getByRole('button', { name: INITIALIZE }).click();
  await expect.poll(() => tilesAfterScrollingToEnd(module)).toBe(SEEDED_PHOTOS);

  const album = (await libraryState(page)).albums[0];
  const sarasId = album?.views['u-sara'];
  expect(sarasId).toEqual(expect.any(String));
  // Joining gives her an id of her own for the shared album, and the searches must use that one.
  expect(Object.values(ALBUM_IDS)).not.toContain(sarasId);
  const pages = await searches(calls);
  expect(new Set(pages.map((p) => p.albumId))).toEqual(new Set([sarasId]));
  expect(pages.flatMap((p) => p.itemIds)).toEqual(album?.itemIds);
  expect(await loggedCalls(page)).toEqual(expect.arrayContaining([{ call: 'join', userId: 'u-sara', status: 200 }]));

  // The room document now holds her album id: the next visit gets that album rather than joining again.
  const before = (await loggedCalls(page)).length;
  await visitAgain(module);
  await expect(tiles(module).first()).toBeVisible();
  // The log only grows between the two readings, so its earlier length marks where the calls of
  // the second visit begin.
  const later = (await loggedCalls(page)).slice(before);
  expect(later[0]).toEqual({ call: 'get', userId: 'u-sara', status: 200 });
  expect(later.map((c) => c.call)).not.toContain('join');
});

test('the first member of an event without an album creates and shares one, and sees the empty view', async ({ page }) => {
  const module = await openPhotosTab(page, 'u-asha', 'evt-movie-2027');
  await module.getByRole('button', { name: INITIALIZE }).click();
  await expect(module.getByText('Sorry no images added!')).toBeVisible();
  await expect(module.getByRole('button', { name: 'Add a photo' })).toBeVisible();
  await page.screenshot({ path: 'test-results/photos-empty.png' });

  // Asha's known id rules out the seeded album, which leaves the one made for this event.
  const created = (await libraryState(page)).albums.find((a) => a.ownerId === 'u-asha' && a.views['u-asha'] !== ALBUM_IDS['u-asha']);
  expect(created).toMatchObject({ itemIds: [], shareToken: expect.any(String) });
  // The whole sequence is compared: the album is shared before it is listed, and nothing tries to
  // get or join one first.
  expect((await loggedCalls(page)).map((c) => c.call)).toEqual(['create', 'share', 'search']);
});

test.describe('a set-up that fails ends in the error view, and a later visit tries again by itself', () => {
  const cases: Array<{ name: string; arrange: (page: Page) => Promise<void> }> = [
    { name: 'the library refuses the listing', arrange: (page) => refuse(page, { what: 'search', status: 503 }) },
    { name: 'the user cancels the sign-in', arrange: async (page) => void (await page.selectOption('#google-sign-in', 'cancel')) },
    { name: 'the sign-in fails', arrange: async (page) => void (await page.selectOption('#google-sign-in', 'fail')) },
  ];
  for (const { name, arrange } of cases) {
    test(name, async ({ page }) => {
      const module = await openPhotosTab(page, 'u-ravi');
      // Arranged once the tab is open, since opening resets the back end, and before the press, so
      // that the set-up runs into the failure.
      await arrange(page);
      await module.getByRole('button', { name: INITIALIZE }).click();
      await expect(module.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
      await expect(tiles(module)).toHaveCount(0);

      // This undoes the two sign-in cases. Nothing here lifts the refused listing, so that case
      // relies on the refusal not lasting into the second visit.
      await page.selectOption('#google-sign-in', 'sign in');
      await visitAgain(module);
      // Tiles without another press show that the failed attempt did not bring the button back as
      // a required step.
      await expect(tiles(module).first()).toBeVisible();
      await expect(module.getByText(ERROR_TEXT)).toHaveCount(0);
    });
  }
});

test.describe('tiles are square and four fill a row', () => {
  const frames = [
    { name: 'in the phone-sized frame of a desktop window', viewport: { width: 1280, height: 900 } },
    { name: 'in a phone window, where the module takes the width', viewport: { width: 360, height: 740 } },
  ];
  for (const { name, viewport } of frames) {
    test.describe(name, () => {
      // test.use holds for the whole describe block around it, so each viewport needs a block of
      // its own.
      test.use({ viewport });
      test('lays out', async ({ page }) => {
        const module = await openPhotosTab(page, 'u-ravi');
        await module.getByRole('button', { name: INITIALIZE }).click();
        // The fifth tile opens the second row, so once it shows, both rows can be measured.
        await expect(tiles(module).nth(4)).toBeVisible();
        const width = (await box(page.locator('#module-frame'))).width;
        const [first, second, , fourth, fifth] = await Promise.all([0, 1, 2, 3, 4].map((i) => box(tiles(module).nth(i))));
        if (!first || !second || !fourth || !fifth) throw new Error('fewer than five tiles');
        // (width - 36) / 4: the grid keeps 10 from each side, each tile 2 around it.
        const side = (width - 36) / 4;
        // The 36 is 2 * 10 for the sides of the grid plus 4 * 4 for the space around four tiles. A
        // module 360 wide gives tiles of 324 / 4 = 81, and a step of 85 from one tile to the next.
        for (const tile of [first, second, fourth, fifth]) {
          expect(tile.width).toBeCloseTo(side, 0);
          expect(tile.height).toBeCloseTo(tile.width, 1);
        }
        expect(fourth.y).toBeCloseTo(first.y, 1);
        expect(second.x - first.x).toBeCloseTo(side + 4, 0);
        expect(fifth.x).toBeCloseTo(first.x, 1);
        expect(fifth.y - first.y).toBeCloseTo(side + 4, 0);
        const frame = await box(page.locator('#module-frame'));
        // Right of the fourth tile lie its own 2 and the grid's 10, which must end at the frame's
        // edge.
        expect(fourth.x + fourth.width + 12).toBeCloseTo(frame.x + frame.width, 0);

        // A tap shows the photo large: the screen's width less 30 on each side.
        await tiles(module).first().click();
        const large = module.getByRole('dialog', { name: 'Photo 1' }).locator('img');
        await expect(large).toHaveJSProperty('complete', true);
        expect((await box(large)).width).toBeCloseTo(width - 60, 0);
      });
    });
  }
});
