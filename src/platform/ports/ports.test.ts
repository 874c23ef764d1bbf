/*
 * Exercises the named ports from both ends: first the registry alone with simple callbacks, then
 * download reports passing from a fake downloader through a registry to whichever screen holds the
 * name. Those tests each build their own registry, so no name carries over. The last test goes
 * through the app-wide device files instead, which are shared state and so are reset in a finally
 * block.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDeviceFiles, getDownloadTasks, setDeviceFiles } from '@/platform/devicefiles/defaultDeviceFiles';
import { FakeDeviceFiles } from '@/platform/devicefiles/FakeDeviceFiles';
import { DOWNLOADER_SEND_PORT, openDownloadReportPort, type DownloadReport } from './downloaderPort';
import { PortRegistry } from './PortRegistry';

describe('the port registry', () => {
  it('replaces on register, and a removal frees the name only while the entry is its own', () => {
    const registry = new PortRegistry();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = registry.register('p', first);
    const removeSecond = registry.register('p', second);
    // The first screen closes after the second opened: the second keeps the name.
    removeFirst();
    expect(registry.post('p', 1)).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
    removeSecond();
    expect(registry.has('p')).toBe(false);
    expect(registry.post('p', 2)).toBe(false);
  });

  it('tells two registrations of one function apart', () => {
    const registry = new PortRegistry();
    const port = vi.fn();
    const removeOld = registry.register('p', port);
    registry.register('p', port);
    // Both entries hold the same function, so a removal that compared functions would delete the
    // newer registration here; comparing entry objects leaves it in place.
    removeOld();
    expect(registry.has('p')).toBe(true);
  });

  it('logs a failing port by its name and the kind of error only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const registry = new PortRegistry();
    registry.register('p', () => {
      throw new Error('secret content');
    });
    // The result says that a port was found, not that it succeeded, so a throwing port still gives
    // true.
    expect(registry.post('p', 'x')).toBe(true);
    expect(log.mock.calls.flat().join('\n')).toMatch(/"p" failed/);
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret content');
    log.mockRestore();
  });
});

describe('download reports through "downloader_send_port"', () => {
  it('drops reports while no screen is registered, and posts [id, status, progress] once per report however often screens open', () => {
    const files = new FakeDeviceFiles();
    const registry = new PortRegistry();
    const reports: DownloadReport[] = [];
    const closeFirst = openDownloadReportPort((r) => reports.push(r), { files, registry });
    closeFirst();
    // The downloader stays subscribed after the screen closes: this report reaches the registry,
    // finds no entry and is dropped, not kept for the next screen.
    files.emit({ taskId: 't1', status: 'running', progress: 10 });
    expect(reports).toEqual([]);

    const second: DownloadReport[] = [];
    const closeSecond = openDownloadReportPort((r) => second.push(r), { files, registry });
    const third: DownloadReport[] = [];
    const closeThird = openDownloadReportPort((r) => third.push(r), { files, registry });
    // The third screen has already replaced this entry, so the removal changes nothing. Three
    // opens on one files and registry pair made one subscription, so the report at 100 arrives
    // once, not three times.
    closeSecond();
    files.emit({ taskId: 't1', status: 'complete', progress: 100 });
    expect(second).toEqual([]);
    expect(third).toEqual([['t1', 'complete', 100]]);
    closeThird();
    expect(registry.has(DOWNLOADER_SEND_PORT)).toBe(false);
  });
});

describe("the tasks' file names", () => {
  it('remembers the name of each task enqueued through the app-wide files, whichever instance is in place', async () => {
    const files = new FakeDeviceFiles();
    setDeviceFiles(files);
    try {
      const request = {
        url: 'https://files.example/o/u-ravi1764?alt=media',
        directory: files.directory,
        fileName: 'u-ravi1764.pdf',
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: false,
      };
      const taskId = await getDeviceFiles().enqueueDownload(request);
      expect(getDownloadTasks().fileNameOf(taskId)).toBe('u-ravi1764.pdf');
      expect(getDownloadTasks().fileNameOf('task-from-an-earlier-load')).toBeUndefined();
      // The instance must stay the same between calls, because connectDownloader remembers its
      // subscriptions by the files object and would subscribe again for a new one.
      expect(getDeviceFiles()).toBe(getDeviceFiles());
    } finally {
      setDeviceFiles(undefined);
    }
  });
});
