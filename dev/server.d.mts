export const INJECT_TAG: string;
export const ROOM_SEED_PATH: string;
export function injectHostScript(html: string): string;
export interface RunningDevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}
export function startDevServer(options: {
  host?: string;
  port?: number;
  /** The built module (Vite's outDir). */
  distDir: string;
  /** The built views gallery, served at /gallery/ when given. */
  galleryDir?: string;
  /** The fake back end's root address, e.g. "http://127.0.0.1:8181". */
  backendUrl: string;
}): Promise<RunningDevServer>;
