/*
 * Checks the profile strength page in the host page's module frame: the score, the five-item
 * checklist, the editors behind it and the picture upload. openProfile starts the module as a
 * chosen user and returns its frame, ticks reads the checklist from that frame, and the score is
 * read from the host's log. In the editing test the order matters, because each saved item adds 20
 * to the total left by the one before, from 0 up to 80.
 */
import { expect, expectNoSeriousViolations, test, type FrameLocator } from './fixtures';
import { HostPage } from './hostPage';

/**
 * This order fixes the positions in what ticks returns: [false, true, true, false, false] means
 * that the basic info and the social interests are done.
 */
const TITLES = ['Verify your email', 'Update basic info', 'Social Interests', 'Movie Recommendations', 'Places visited/wish to visit'];

/**
 * Waiting for the header means the page is drawn before a caller reads from it.
 */
async function openProfile(host: HostPage, user: string): Promise<FrameLocator> {
  await host.open({ route: 'profileStrength', user });
  await expect(host.module.getByTestId('profile-header')).toBeVisible();
  return host.module;
}

/** Which checklist items are ticked, in order. */
async function ticks(module: FrameLocator): Promise<boolean[]> {
  // isChecked reads the state as it is now and does not wait for a value, so callers first wait
  // for something that shows the page is up to date. Promise.all keeps the order of TITLES
  // whichever read finishes first.
  return Promise.all(TITLES.map((title) => module.getByRole('checkbox', { name: title }).isChecked()));
}

const reached = (module: FrameLocator, mark: string) => module.getByTestId(`mark-${mark}`);

test.describe('the profile strength page', () => {
  test('shows the record, the server score and the checklist, and the back arrow asks the host to close', async ({ page }) => {
    // The listener is attached before the module is opened; scripts requested earlier would be
    // missed, and the check for unwanted code could pass without having seen them.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const host = new HostPage(page);
    const module = await openProfile(host, 'u-asha');
    await expect(module.getByText('Asha Menon')).toBeVisible();
    // The page comes in a chunk of its own, and brings no chat, map or expense code.
    expect(scripts.some((path) => path.includes('/profile-strength-'))).toBe(true);
    // Comparing the filtered list with an empty one makes a failure print the paths that should
    // not have loaded.
    expect(scripts.filter((path) => /ChatScreen|LeafletMapView|bundledLand|expenses|Trip(Dashboard|Photos|Documents)/.test(path))).toEqual([]);
    await expect(module.getByText('9800000001')).toBeVisible();
    await expect(host.log()).toContainText('reports the score 75');
    expect(await ticks(module)).toEqual([false, true, true, false, false]);
    await expect(reached(module, 'MEDIUM')).toHaveAttribute('data-reached', 'true');
    await expect(reached(module, 'STRONG')).toHaveAttribute('data-reached', 'false');
    // Ticking a box by itself changes nothing.
    await module.getByRole('checkbox', { name: 'Verify your email' }).click();
    expect(await ticks(module)).toEqual([false, true, true, false, false]);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: 'test-results/profile-strength.png' });
    await module.getByRole('button', { name: 'Back' }).click();
    await expect(host.log()).toContainText('profileStrengthClose');
    await expect(page.locator('#closed-overlay')).toBeVisible();
  });

  test('the header is clipped to its arc: the corners under the curve are not painted', async ({ page }) => {
    const host = new HostPage(page);
    const module = await openProfile(host, 'u-asha');
    const clip = await module.getByTestId('profile-header').evaluate((el) => getComputedStyle(el).clipPath);
    const box = await module.getByTestId('profile-header').boundingBox();
    expect(box?.height).toBe(240);
    // The curve's control point is at mid-width on the bottom edge, and the curve ends on the
    // right side 20 pixels higher. For a header 400 wide the text is "Q 200 240 400 220".
    expect(clip).toContain(`Q ${box!.width / 2} 240 ${box!.width} 220`);
  });

  test('the sheets and the places editor save, and the score and checklist follow', async ({ page }) => {
    const host = new HostPage(page);
    const module = await openProfile(host, 'u-meera');
    await expect(host.log()).toContainText('reports the score 0');
    expect(await ticks(module)).toEqual([false, false, false, false, false]);

    await module.getByRole('button', { name: 'Social Interests' }).click();
    // This locator matches any dialog, as does the one for the movie sheet below, so the first
    // sheet must be gone before the second is opened.
    const social = module.getByRole('dialog');
    await social.getByRole('checkbox', { name: 'TRIP' }).check();
    await social.getByRole('button', { name: 'UPDATE' }).click();
    await expect(module.getByText('Social Interests have been successfully added')).toBeVisible();
    // The social sheet stays open after a successful save, so the test closes it with Escape.
    await page.keyboard.press('Escape');
    await expect(social).toBeHidden();
    await expect(module.getByRole('checkbox', { name: 'Social Interests' })).toBeChecked();
    await expect(host.log()).toContainText('reports the score 20');

    await module.getByRole('button', { name: 'Movie Recommendations' }).click();
    const movies = module.getByRole('dialog');
    await movies.getByRole('checkbox', { name: 'COMEDY' }).check();
    await movies.getByRole('button', { name: 'UPDATE' }).click();
    // The movie sheet closes itself after a success.
    await expect(movies).toBeHidden();
    await expect(module.getByRole('checkbox', { name: 'Movie Recommendations' })).toBeChecked();
    await expect(host.log()).toContainText('reports the score 40');

    await module.getByRole('button', { name: 'Places visited/wish to visit' }).click();
    await module.getByRole('button', { name: 'Search to Add Location' }).click();
    // Used twice: here for the visited places and again further down for the city in the basic
    // info.
    const search = module.getByRole('dialog', { name: 'Place search' });
    await search.getByRole('textbox', { name: 'Search places' }).fill('goa');
    await search.getByRole('button', { name: 'Panaji, Goa, India' }).click();
    await expect(module.getByText('Panaji, Goa, India')).toBeVisible();
    await module.getByRole('button', { name: 'UPDATE' }).click();
    await expect(module.getByText('Places Visited have been successfully added')).toBeVisible();
    await module.getByRole('button', { name: 'Back' }).click();
    await expect(module.getByRole('checkbox', { name: 'Places visited/wish to visit' })).toBeChecked();
    await expect(host.log()).toContainText('reports the score 60');
    await expect(reached(module, 'MEDIUM')).toHaveAttribute('data-reached', 'true');

    await module.getByRole('button', { name: 'Update basic info' }).click();
    await expect(module.getByText('Additional Details')).toBeVisible();
    await module.getByRole('combobox', { name: /Gender/ }).click();
    await module.getByRole('option', { name: 'FEMALE' }).click();
    await module.getByRole('combobox', { name: /Marital Status/ }).click();
    await module.getByRole('option', { name: 'SINGLE' }).click();
    const dob = module.getByRole('textbox', { name: 'Date Of Birth' });
    await dob.click();
    // OK accepts the date the picker opens with, so the next check is on the form year-month-day
    // and not on a particular day.
    await module.getByRole('button', { name: 'OK' }).click();
    await expect(dob).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    await module.getByRole('textbox', { name: 'City living' }).click();
    await search.getByRole('textbox', { name: 'Search places' }).fill('goa');
    await search.getByRole('button', { name: 'Panaji, Goa, India' }).click();
    await expect(module.getByRole('textbox', { name: 'City living' })).toHaveValue('Panaji, Goa, India');
    await page.screenshot({ path: 'test-results/profile-basic-details.png' });
    await module.getByRole('button', { name: 'UPDATE' }).click();
    await expect(module.getByText('Data Successfully Added')).toBeVisible();
    await module.getByRole('button', { name: 'Back' }).click();
    await expect(module.getByRole('checkbox', { name: 'Update basic info' })).toBeChecked();
    await expect(host.log()).toContainText('reports the score 80');

    // The back end kept all four: a new start shows them from the record.
    await page.click('#open-module');
    await expect(module.getByTestId('profile-header')).toBeVisible();
    // The email item is the one left undone, which is why the score stays at 80.
    expect(await ticks(module)).toEqual([false, true, true, true, true]);
    await expect(host.log()).toContainText('reports the score 80');
  });

  test('a picked picture is uploaded and shows as the avatar', async ({ page }) => {
    const host = new HostPage(page);
    const module = await openProfile(host, 'u-meera');
    const avatar = module.getByRole('img', { name: 'Profile picture' });
    // The wait is started before the click and awaited after it. Awaiting it here would block the
    // click that opens the chooser; starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await module.getByRole('button', { name: 'Change profile picture' }).click();
    // PNG is declared at the foot of the file, which works because a test's body runs after the
    // whole file has been loaded.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(module.getByText('Please Wait ..')).toBeHidden();
    // Either source will do: the back end's download address with a version, or a local blob.
    await expect(avatar).toHaveAttribute('src', /file\/download\/u-meera\?v=|^blob:/);
    // The expression is false until loading ends, then gives the width in pixels. The picture is 2
    // wide, while a broken image gives 0, so this proves that it was decoded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
    await page.screenshot({ path: 'test-results/profile-avatar.png' });
  });
});

// A 2 × 1 PNG, red and white.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGP4z8Dw//9/AAv7A/3dF29HAAAAAElFTkSuQmCC',
  'base64',
);
