import { expect, type FrameLocator, type Page } from '@playwright/test';
import { backendUrl } from './ports';

/** The dev host page, driven as a host developer would use it. */
export class HostPage {
  readonly module: FrameLocator;

  /** `at` names stand-ins of their own (another build); the suite's by default. */
  constructor(
    readonly page: Page,
    private readonly at: { url: string; backend: string } = { url: '', backend: backendUrl() },
  ) {
    this.module = page.frameLocator('#module-frame');
  }

  async open(options: { route?: string; user?: string; event?: string } = {}): Promise<void> {
    await this.page.request.post(`${this.at.backend}/__dev/reset`);
    await this.page.goto(`${this.at.url}/`);
    await expect(this.page.locator('#user option').first()).toBeAttached();
    await this.page.fill('#route', options.route ?? '/');
    if (options.user !== undefined) await this.page.selectOption('#user', options.user);
    if (options.event !== undefined) {
      await this.page.fill('#event-id', options.event);
      await this.page.locator('#event-id').dispatchEvent('change');
    }
    await this.page.click('#open-module');
    await expect(this.page.locator('#frame-status')).toContainText('bridge ready');
  }

  /** Sends the host's data without the names, so that the screen shows the back end's. */
  async sendTripData(changes: { token?: string } = {}): Promise<void> {
    await this.page.fill('#event-name', '');
    await this.page.fill('#event-creator', '');
    if (changes.token !== undefined) await this.page.fill('#token', changes.token);
    await this.page.click('#send-host-call');
  }

  log() {
    return this.page.locator('#log');
  }
}
