/*
 * Calls the recorder methods of the dev host straight from the module's frame and checks both the
 * replies and what the host page shows. Each call wraps the module's bridge until the reply with
 * its own id arrives, so the calls have to be awaited one after another. The first test asks for
 * permission, starts and stops in that order and looks into the recorded bytes; the second changes
 * the form's microphone between two permission calls.
 */
import { expect, test, type Page } from './fixtures';
import { HostPage } from './hostPage';

const PATH = '/storage/emulated/0/Download/2021-03-05 14:07:09.123.m4a';
const START = { path: PATH, encoder: 'AAC', bitRate: 128_000, samplingRate: 44_100 };

type Reply = { result?: unknown; error?: { code: string } };

/**
 * Calls the dev host from inside the module's frame, as the module's bridge
 * does, and hands back the host's reply. Replies to these calls (ids from
 * 9000) are taken before the module sees them.
 */
async function callHost(page: Page, method: string, args: unknown, waitMs = 0): Promise<Reply> {
  const frame = page.frame({ url: /\/module\// });
  if (frame === null) throw new Error('the module frame is not open');
  return frame.evaluate(
    async ({ method, args, waitMs }) => {
      type Bridge = { receive(text: string): void };
      const w = window as unknown as { zorvikBridge: Bridge; ZorvikHost: { postMessage(text: string): void }; nextTestId?: number };
      // The wait comes before the message is sent, so the 1000 given with recorder_stop leaves
      // about a second of sound between start and stop.
      await new Promise((resolve) => setTimeout(resolve, waitMs));
      // The counter lives on the frame's window and goes on from call to call: 9001, then 9002.
      const id = (w.nextTestId = (w.nextTestId ?? 9000) + 1);
      const moduleBridge = w.zorvikBridge;
      return new Promise<Reply>((resolve) => {
        w.zorvikBridge = {
          receive: (text) => {
            const message = JSON.parse(text) as { kind: string; id: number } & Reply;
            // Events and replies to other ids go on to the module, which misses nothing while the
            // test waits.
            if (message.kind !== 'reply' || message.id !== id) return moduleBridge.receive(text);
            // Put back before the promise resolves; otherwise the next call would wrap this
            // wrapper.
            w.zorvikBridge = moduleBridge;
            // A field missing from the reply becomes undefined, which toEqual ignores, so {
            // result: true } matches a reply without an error.
            resolve({ result: message.result, error: message.error });
          },
        };
        w.ZorvikHost.postMessage(
          JSON.stringify({ kind: 'call', id, channel: 'com.quennel.zorvik_module/platform', method, args }),
        );
      });
    },
    { method, args, waitMs },
  );
}

test.describe("the dev host's voice recorder", () => {
  test("records the page's microphone into the device storage and answers the bytes", async ({ page }) => {
    const host = new HostPage(page);
    await host.open();
    expect(await callHost(page, 'recorder_has_permission', null)).toEqual({ result: true });
    expect(await callHost(page, 'recorder_start', START)).toEqual({ result: null });
    const stop = await callHost(page, 'recorder_stop', null, 1000);
    expect(stop.result).toMatchObject({ path: PATH, mimeType: 'audio/mp4', data: expect.any(String) });
    const bytes = Buffer.from((stop.result as { data: string }).data, 'base64');
    expect(bytes.length).toBeGreaterThan(1000);
    // An MP4 file starts with its "ftyp" box (this browser's codec may be Opus, see dev/README.md).
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    await expect(page.locator('#device-files')).toContainText('2021-03-05 14:07:09.123.m4a');
    await expect(host.log()).toContainText('characters›');
  });

  test('answers the microphone chosen on the form: refused, or no recorder at all', async ({ page }) => {
    await new HostPage(page).open();
    await page.selectOption('#recorder-microphone', 'refused');
    expect(await callHost(page, 'recorder_has_permission', null)).toEqual({ result: false });
    await page.selectOption('#recorder-microphone', 'missing');
    expect(await callHost(page, 'recorder_has_permission', null)).toMatchObject({ error: { code: 'NOT_IMPLEMENTED' } });
  });
});
