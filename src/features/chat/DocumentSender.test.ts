/*
 * Checks the path of a document from the picker, or from the caller, into the file store and back
 * out as message content. An in-memory store and a scripted picker are registered before each
 * test, because sendDocument looks both up when it runs instead of taking them as arguments. Tests
 * queue a pick or hand a file over, then read the returned text, the stored object names and the
 * printed lines. Failures come from replacing one method of a fake, and they must end in a plain
 * result, not a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFilePicker, pickedFileFrom, setFilePicker } from '@/platform/filepicker';
import { FileStoreError, MemoryFileStore, setFileStore } from '@/platform/filestore';
import { sendDocument, uploadDocument } from './DocumentSender';

/**
 * A fixed clock makes the object name predictable: "user-7" followed by 1717000000123 gives
 * "user-71717000000123".
 */
const NOW = 1_717_000_000_123;
let store: MemoryFileStore;
let picker: FakeFilePicker;

beforeEach(() => {
  // Only Date is faked; timers stay real, so nothing awaited in a test hangs on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  store = new MemoryFileStore({ bucket: 'demo-zorvik.appspot.com', newToken: () => 'tok-1' });
  picker = new FakeFilePicker();
  setFileStore(store);
  setFilePicker(picker);
});

afterEach(() => {
  vi.useRealTimers();
  setFileStore(undefined);
  setFilePicker(undefined);
});

/**
 * The text is 13 ASCII characters, hence the size "13" expected below.
 */
const tripPdf = () => new File(['%PDF-1.4 trip'], 'Trip plan.pdf', { type: 'application/pdf' });

describe('sendDocument', () => {
  it('uploads the picked file under user id + epoch ms and gives {"url","name","size"} in that order', async () => {
    picker.queue(pickedFileFrom(tripPdf()));
    const content = await sendDocument('user-7');

    // Compared as raw text, not parsed, so that the member order and the size being a string are
    // both pinned.
    expect(content).toBe(
      '{"url":"https://firebasestorage.googleapis.com/v0/b/demo-zorvik.appspot.com/o/user-71717000000123' +
        '?alt=media&token=tok-1","name":"Trip plan.pdf","size":"13"}',
    );
    expect(store.names()).toEqual([`user-7${NOW}`]);
    expect(await store.read(`user-7${NOW}`)?.text()).toBe('%PDF-1.4 trip');
    expect(picker.calls).toHaveLength(1);
  });

  it('gives undefined and uploads nothing when the user cancels the picker', async () => {
    picker.queue(undefined);
    await expect(sendDocument('user-7')).resolves.toBeUndefined();
    expect(store.names()).toEqual([]);
  });

  // The spies sit inside functions because this table is built before beforeEach has created a
  // store.
  it.each([
    ['the upload', () => vi.spyOn(store, 'upload').mockRejectedValue(new Error('quota exceeded')), 'error'],
    [
      'the address request',
      () => vi.spyOn(store, 'getDownloadUrl').mockRejectedValue(new FileStoreError('object-not-found', 'No object named "user-71"')),
      'FileStoreError "object-not-found"',
    ],
  ])('prints and gives undefined, not an error, when %s fails', async (_name, breakStore, printed) => {
    breakStore();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    picker.queue(pickedFileFrom(tripPdf()));
    await expect(sendDocument('user-7')).resolves.toBeUndefined();
    // The printed kind leaves out the error's message, which here contains the start of an object
    // name and so the user id.
    expect(log).toHaveBeenCalledWith(printed);
  });

  it('takes a file the caller holds without opening the picker; a path given with it is the name', async () => {
    const plain = JSON.parse((await sendDocument('u', { file: tripPdf() })) ?? 'null') as Record<string, string>;
    expect(plain.name).toBe('Trip plan.pdf');
    const voice = JSON.parse(
      (await sendDocument('u', { path: '/rec/voice 1.m4a', file: new File([new Uint8Array(1234)], 'voice 1.m4a') })) ??
        'null',
    ) as Record<string, string>;
    // The given path wins over the file's own name, while the size still comes from the 1234
    // bytes.
    expect(voice).toMatchObject({ name: '/rec/voice 1.m4a', size: '1234' });
    expect(picker.calls).toHaveLength(0);
  });

  it.each([
    ['a bare local path it cannot read', () => sendDocument('u', { path: '/storage/emulated/0/rec.m4a' }), 'The document at a local path cannot be read in the page'],
    [
      'a failing picker',
      () => {
        vi.spyOn(picker, 'pickFile').mockRejectedValue(new Error('picker broke'));
        return sendDocument('u');
      },
      'The file picker failed: Error',
    ],
  ])('gives undefined, uploading nothing, for %s', async (_name, send, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(send()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(printed);
    expect(store.names()).toEqual([]);
  });

  // sendDocument folds both endings into undefined, so only uploadDocument can show the
  // difference.
  it('tells a cancelled pick from a failed upload', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    picker.queue(undefined);
    await expect(uploadDocument('u')).resolves.toEqual({ kind: 'cancelled' });
    vi.spyOn(store, 'upload').mockRejectedValue(new Error('offline'));
    picker.queue(pickedFileFrom(tripPdf()));
    await expect(uploadDocument('u')).resolves.toEqual({ kind: 'failed' });
  });
});
