/*
 * Tests the Documents tab against an in-memory room and device files that log each request made of
 * them. `showTab` installs the store and renders the tab; the tests then read the rows, or tap one
 * and compare the exact order of device calls and toasts. That order is the point: a document is
 * opened locally where possible and downloaded only otherwise. The store and the device files are
 * global settings, so they are installed before rendering and cleared after each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeviceFiles, DownloadRequest } from '@/platform/devicefiles';
import { setDeviceFiles } from '@/platform/devicefiles';
import { Navigator } from '@/platform/navigation';
import { MemoryDocumentStore, setDocumentStore, type DocumentStore } from '@/platform/docstore';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { NO_DOCUMENTS_TEXT, TripDocuments, documentTimeText } from './TripDocuments';
import { DOWNLOAD_STARTED } from './TripDocumentsState';

const DIR = '/storage/emulated/0/Download';
/**
 * The last path segment, "u-ravi1733116700000", becomes the local copy's file name, with the
 * extension taken from the document's own name.
 */
const ravisUrl = 'https://files.example/o/u-ravi1733116700000?alt=media&token=a';

// Runs at 00:30 and 13:05 India time (the tests' zone), 2 Dec 2026.
const AT_0030 = Date.UTC(2026, 11, 1, 19, 0);
/**
 * 07:35 UTC plus India's five and a half hours is 13:05; month 11 is December.
 */
const AT_1305 = Date.UTC(2026, 11, 2, 7, 35);

/**
 * Mirrors the stored shape: the address, name and size sit in a JSON string of their own, and size
 * and time are strings that the reader has to convert.
 */
const entry = (id: string, name: string, path: string, size: string, time: number, url = ravisUrl) => ({
  content: JSON.stringify({ url, name: path, size }),
  id,
  name,
  time: String(time),
});

const ravis = entry('u-ravi', 'Ravi Kumar', '/storage/emulated/0/Download/Goa tickets.pdf', '248312', AT_0030);
const ashas = entry('u-asha', 'Asha Menon', 'Casa booking.pdf', '1005000', AT_1305, 'https://files.example/o/u-asha1?alt=media');

/** Device files that record what the tab asks of them. */
class RecordingFiles implements DeviceFiles {
  readonly calls: string[] = [];
  /**
   * A path in here both exists and opens, like a finished download.
   */
  readonly present = new Set<string>();
  /**
   * A path in here opens but is not reported by `exists`, so a test can tell opening the user's
   * own file from finding a downloaded copy.
   */
  openable = new Set<string>();
  failEnqueue = false;
  externalStorageDirectory() {
    // Ends in a slash although `DIR` does not. The expected paths hold a single slash, so joining
    // directory and file name must not double it.
    return Promise.resolve(`${DIR}/`);
  }
  exists(path: string) {
    this.calls.push(`exists ${path}`);
    return Promise.resolve(this.present.has(path));
  }
  open(path: string) {
    this.calls.push(`open ${path}`);
    return Promise.resolve(this.openable.has(path) || this.present.has(path));
  }
  enqueueDownload(request: DownloadRequest) {
    // Logged before the outcome is decided, so a failing download is recorded as well.
    this.calls.push(`download ${request.url} -> ${request.directory}/${request.fileName}`);
    return this.failEnqueue ? Promise.reject(new Error('no downloader')) : Promise.resolve('task-1');
  }
  onProgress() {
    return () => {};
  }
}

let files: RecordingFiles;
let effects: FakeScreenEffects;

/**
 * An undefined room leaves the store without the document, which differs from a room that exists
 * but lacks the field. A store passed in replaces the seeded one altogether.
 */
function showTab(room: unknown, userId = 'u-asha', store?: DocumentStore) {
  setDocumentStore(store ?? new MemoryDocumentStore(room === undefined ? {} : { seed: { 'chatRooms/evt-1': room } }));
  return render(
    <Navigator
      history={false}
      home={
        <ScreenEffectsProvider effects={effects}>
          <TripDocuments eventId="evt-1" userId={userId} />
        </ScreenEffectsProvider>
      }
    />,
  );
}

/**
 * Waits for the rows before searching. If no row contains the name the result is undefined despite
 * the assertion, and the click that follows fails.
 */
const rowNamed = async (name: string) => (await screen.findAllByTestId('trip-document')).find((row) => row.textContent?.includes(name))!;

beforeEach(() => {
  files = new RecordingFiles();
  effects = new FakeScreenEffects();
  setDeviceFiles(files);
});
afterEach(() => {
  setDeviceFiles(undefined);
  setDocumentStore(null);
});

describe('the Documents tab', () => {
  it('lists the entries in upload order with their name, size, uploader and time', async () => {
    showTab({ tripDocuments: [ravis, ashas] });
    const rows = await screen.findAllByTestId('trip-document');
    // The text of neighbouring elements is joined without spaces. Sizes use decimal units: 248312
    // bytes read as 248 KB and 1005000 as 1.01 MB.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Goa tickets.pdf248 KBRavi Kumar02 Dec 24:30',
      'Casa booking.pdf1.01 MBAsha Menon02 Dec 13:05',
    ]);
  });

  it.each([
    ['a missing room', undefined],
    ['a room without the field', { photoShareToken: 't' }],
    ['an empty list', { tripDocuments: [] }],
  ])('shows the empty view for %s', async (_what, room) => {
    showTab(room);
    expect(await screen.findByText(NO_DOCUMENTS_TEXT)).toBeInTheDocument();
    // An absent list is a normal state, so it must not raise a toast.
    expect(effects.shown).toEqual([]);
  });

  it('ends the spinner on a failed read, with the error toast and the empty view', async () => {
    const store = new MemoryDocumentStore();
    store.getDoc = () => Promise.reject(new Error('offline'));
    showTab(undefined, 'u-asha', store);
    // Checked straight after rendering, before the rejected read can be handled.
    expect(screen.getByTestId('documents-loading')).toBeInTheDocument();
    expect(await screen.findByText(NO_DOCUMENTS_TEXT)).toBeInTheDocument();
    expect(effects.shown).toEqual(['error toast']);
  });

  it('shows the readable entries when another one is broken', async () => {
    // One entry has unparsable content and another a time that is not a number. Each is dropped by
    // itself, leaving the one between them.
    showTab({ tripDocuments: [{ ...ravis, content: '{not json' }, ashas, { ...ravis, time: 'soon' }] });
    const rows = await screen.findAllByTestId('trip-document');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]!).getByText('Casa booking.pdf')).toBeInTheDocument();
  });
});

describe('a tap on a document', () => {
  const ravisCopy = `${DIR}/u-ravi1733116700000.pdf`;

  it("downloads another member's document into the device's directory, with a toast", async () => {
    showTab({ tripDocuments: [ravis] });
    await userEvent.click(await rowNamed('Goa tickets.pdf'));
    await waitFor(() => expect(files.calls).toContain(`download ${ravisUrl} -> ${ravisCopy}`));
    // The wait above only needs the download to appear; this comparison also rules out extra
    // calls, such as an attempt to open the file first.
    expect(files.calls).toEqual([`exists ${ravisCopy}`, `download ${ravisUrl} -> ${ravisCopy}`]);
    expect(effects.shown).toEqual([`toast: ${DOWNLOAD_STARTED}`]);
  });

  it('opens a copy downloaded before and starts no download', async () => {
    files.present.add(ravisCopy);
    showTab({ tripDocuments: [ravis] });
    await userEvent.click(await rowNamed('Goa tickets.pdf'));
    await waitFor(() => expect(files.calls).toEqual([`exists ${ravisCopy}`, `open ${ravisCopy}`]));
    expect(effects.shown).toEqual([]);
  });

  it("opens the user's own document from its path and never downloads it", async () => {
    files.openable.add('/storage/emulated/0/Download/Goa tickets.pdf');
    showTab({ tripDocuments: [ravis] }, 'u-ravi');
    await userEvent.click(await rowNamed('Goa tickets.pdf'));
    // The successful open ends the tap, so the download directory is not even searched for a copy.
    await waitFor(() => expect(files.calls).toEqual(['open /storage/emulated/0/Download/Goa tickets.pdf']));
  });

  it("downloads the user's own document when its path cannot be opened (a web upload, a moved file)", async () => {
    showTab({ tripDocuments: [ashas] }, 'u-asha');
    await userEvent.click(await rowNamed('Casa booking.pdf'));
    const copy = `${DIR}/u-asha1.pdf`;
    // The name is no openable path here, so the first attempt gives false and the tap goes on as
    // for another member's document: look for a copy, then download.
    await waitFor(() => expect(files.calls).toEqual(['open Casa booking.pdf', `exists ${copy}`, `download https://files.example/o/u-asha1?alt=media -> ${copy}`]));
  });

  it('shows the error toast when the download cannot be enqueued, and when the address may not be downloaded', async () => {
    files.failEnqueue = true;
    const unsafe = entry('u-ravi', 'Ravi', 'x.pdf', '1', AT_0030, 'file:///data/secret');
    showTab({ tripDocuments: [ravis, unsafe] });
    await userEvent.click(await rowNamed('Goa tickets.pdf'));
    // The start toast comes before the download is enqueued, so a failure there adds the error
    // toast after it.
    await waitFor(() => expect(effects.shown).toEqual([`toast: ${DOWNLOAD_STARTED}`, 'error toast']));
    await userEvent.click(await rowNamed('x.pdf'));
    await waitFor(() => expect(effects.shown).toHaveLength(3));
    expect(effects.shown[2]).toBe('error toast');
    // The refused address gets no start toast and must not appear in any call to the device.
    expect(files.calls.filter((call) => call.includes('secret'))).toEqual([]);
  });
});

describe('documentTimeText', () => {
  it('writes the hour from 1 to 24', () => {
    // Half past midnight is written as hour 24 but keeps the date of the day that has just begun.
    expect(documentTimeText(AT_0030)).toBe('02 Dec 24:30');
    expect(documentTimeText(AT_1305)).toBe('02 Dec 13:05');
  });
});
