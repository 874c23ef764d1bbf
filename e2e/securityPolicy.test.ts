/*
 * Checks what the server delivers for the module page: a content security policy that takes effect
 * in the running frame, and an entry script without a source map. The first test reads the policy,
 * then provokes two refusals and compares the reports; the second needs only HTTP requests.
 */
import { expect, test } from './fixtures';
import { HostPage } from './hostPage';

test('the built page carries its security policy, which blocks inline script and eval in the module frame', async ({ page, securityPolicy }) => {
  const host = new HostPage(page);
  await host.open();
  const frame = page.frame({ url: /\/module\// });
  if (frame === null) throw new Error('the module frame is missing');

  const policy = await frame.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The pattern spans the whole directive, so an added source such as 'unsafe-inline' would make
  // it fail.
  expect(policy).toMatch(/(^|; )script-src 'self' 'wasm-unsafe-eval'(;|$)/);
  expect(policy).toMatch(/(^|; )default-src 'none'(;|$)/);

  const outcome = await frame.evaluate(async () => {
    const marks = window as unknown as { inlineRan?: boolean };
    const script = document.createElement('script');
    // An inline script that is allowed runs as soon as it is appended, so the mark is already
    // final when it is read below.
    script.textContent = 'window.inlineRan = true;';
    document.head.append(script);
    // Code that the test driver evaluates may always eval; a later task of the page may not.
    const evalOutcome = await new Promise<string>((settle) => {
      setTimeout(() => {
        try {
          settle(String(window.eval('1 + 1')));
        } catch (error) {
          settle((error as Error).name);
        }
      }, 0);
    });
    return { inlineRan: marks.inlineRan === true, evalOutcome };
  });
  expect(outcome).toEqual({ inlineRan: false, evalOutcome: 'EvalError' });
  // Both refusals are reported from inside the frame, so the check every test closes with sees them.
  expect(await securityPolicy.take()).toEqual([
    expect.objectContaining({ frame: '/module/index.html', directive: 'script-src-elem', blocked: 'inline' }),
    expect.objectContaining({ frame: '/module/index.html', directive: 'script-src', blocked: 'eval' }),
  ]);
});

test('the default build ships no source maps', async ({ request }) => {
  const html = await (await request.get('/module/index.html')).text();
  // The group captures the path after "./", which is relative to /module/ and is joined to it
  // below.
  const entry = /<script type="module"[^>]* src="\.\/([^"]+)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error('the page names no entry script');
  const script = await (await request.get(`/module/${entry}`)).text();
  expect(script.includes('sourceMappingURL'), 'the entry script names a source map').toBe(false);
  expect((await request.get(`/module/${entry}.map`)).status()).toBe(404);
});
