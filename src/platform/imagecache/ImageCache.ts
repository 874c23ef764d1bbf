import { print } from '@/platform/log/logger';
import { imageCacheKey } from './cacheKey';
import { fetchImage } from './fetchImage';
import type { ImageByteStore } from './ImageByteStore';
import type { ImageIndex } from './ImageIndex';
import { errorKind } from '@/platform/log/errorKind';
import { whenIdle, type Scheduler } from '@/platform/scheduling/schedule';

/** A file not shown for this long is dropped. */
export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** At most this many files are kept; the least recently shown go first. */
export const MAX_FILES = 200;
/** A larger answer is not cached (the image then loads from its address). */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const FETCH_TIMEOUT_MS = 60_000;
/** Files stored per pass: storing one costs the page a few milliseconds, so a long list is stored over several idle moments. */
export const FILES_PER_PASS = 50;
/** An object URL no view holds is kept this long, so a view that remounts at once finds it. */
export const REVOKE_DELAY_MS = 1_000;

export interface ImageCacheStores {
  index: ImageIndex;
  bytes: ImageByteStore;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface ImageCacheOptions {
  /**
   * Opens the index and the byte store; called once, at the first idle moment
   * after the first address to resolve (opening SQLite is a long task).
   */
  open: () => Promise<ImageCacheStores>;
  maxAgeMs?: number;
  maxFiles?: number;
  maxFileBytes?: number;
  fetchTimeoutMs?: number;
  revokeDelayMs?: number;
  fetch?: typeof fetch;
  now?: () => number;
  /** Defaults to the browser's URL.createObjectURL; without one (jsdom) every address passes through. */
  objectUrls?: ObjectUrls;
  /** When the stores open and queued writes and evictions run; the browser's idle time by default. */
  whenIdle?: Scheduler;
}

/** What the image views need of the cache. */
export interface ImageResolver {
  /** The object URL already made for an address, if any, without waiting. */
  peek(url: string): string | undefined;
  /**
   * Whether `resolve` downloads this address itself: the view then waits for
   * it rather than showing the plain address, so the image is fetched once.
   */
  takes(url: string): boolean;
  /**
   * An address to show: an object URL of the cached bytes, held until
   * `release` is called with it, or the plain address when it is not cached
   * or anything fails. Never rejects.
   */
  resolve(url: string): Promise<string>;
  /** Gives back what `resolve` gave; plain addresses are ignored. */
  release(src: string): void;
  /** Drops an address's cached file, as when its bytes would not show. */
  forget(url: string): void;
}

interface LiveUrl {
  key: string;
  objectUrl: string;
  refs: number;
  revokeTimer?: ReturnType<typeof setTimeout>;
}

/**
 * Network images through an index of cached files and a byte store, with an
 * age limit and a count limit. Nothing here may keep an image from showing:
 * every failure gives the plain address back.
 */
export class ImageCache implements ImageResolver {
  private readonly maxAgeMs: number;
  private readonly maxFiles: number;
  private readonly maxFileBytes: number;
  private readonly fetchTimeoutMs: number;
  private readonly revokeDelayMs: number;
  private readonly now: () => number;
  private readonly objectUrls: ObjectUrls | undefined;
  private readonly whenIdle: Scheduler;
  private stores: Promise<ImageCacheStores | undefined> | undefined;
  /** Set once the stores are open; until then every miss goes to the network. */
  private opened: ImageCacheStores | undefined;
  private openFailed = false;
  /** Fetched files waiting for the next pass to be stored and indexed, by key. */
  private readonly pendingFiles = new Map<string, { blob: Blob; at: number }>();
  /** Uses waiting for the next pass to reach the index, by key. */
  private readonly pendingUses = new Map<string, number>();
  private passQueued = false;
  private evictionDue = false;
  private passes: Promise<void> = Promise.resolve();
  /** The object URL new callers get, by key. */
  private readonly live = new Map<string, LiveUrl>();
  /** Every object URL not yet revoked, including those of dropped files still held. */
  private readonly byObjectUrl = new Map<string, LiveUrl>();
  private readonly loading = new Map<string, Promise<Blob | undefined>>();
  /** Addresses whose fetch failed (often a server without CORS): this run leaves them to the browser. */
  private readonly passThrough = new Set<string>();
  private disposed = false;

  constructor(private readonly options: ImageCacheOptions) {
    this.maxAgeMs = positive('maxAgeMs', options.maxAgeMs ?? MAX_AGE_MS);
    this.maxFiles = positive('maxFiles', options.maxFiles ?? MAX_FILES, true);
    this.maxFileBytes = positive('maxFileBytes', options.maxFileBytes ?? MAX_FILE_BYTES);
    this.fetchTimeoutMs = positive('fetchTimeoutMs', options.fetchTimeoutMs ?? FETCH_TIMEOUT_MS);
    this.revokeDelayMs = Math.max(0, options.revokeDelayMs ?? REVOKE_DELAY_MS);
    this.now = options.now ?? Date.now;
    this.objectUrls = options.objectUrls ?? browserObjectUrls();
    this.whenIdle = options.whenIdle ?? whenIdle;
  }

  peek(url: string): string | undefined {
    const key = imageCacheKey(url);
    return key === undefined ? undefined : this.live.get(key)?.objectUrl;
  }

  takes(url: string): boolean {
    return this.keyToTake(url) !== undefined;
  }

  async resolve(url: string): Promise<string> {
    const key = this.keyToTake(url);
    if (key === undefined) return url;
    const known = this.live.get(key);
    if (known) {
      this.used(key);
      return this.acquire(known);
    }
    let loading = this.loading.get(key);
    if (!loading) {
      loading = this.load(key).finally(() => this.loading.delete(key));
      this.loading.set(key, loading);
    }
    const blob = await loading;
    if (!blob || this.disposed) return url;
    return this.acquire(this.live.get(key) ?? this.makeLive(key, blob));
  }

  release(src: string): void {
    const held = this.byObjectUrl.get(src);
    if (!held || held.refs === 0) return;
    held.refs--;
    if (held.refs > 0) return;
    if (this.live.get(held.key) !== held) this.revoke(held);
    else held.revokeTimer = setTimeout(() => this.revoke(held), this.revokeDelayMs);
    // A file kept over the count limit while it was shown may go now.
    if (this.opened) {
      this.evictionDue = true;
      this.queuePass();
    }
  }

  forget(url: string): void {
    const key = imageCacheKey(url);
    if (key === undefined) return;
    this.dropLive(key);
    this.pendingFiles.delete(key);
    this.pendingUses.delete(key);
    void this.withStores(async ({ index, bytes }) => {
      index.remove([key]);
      await bytes.delete(key);
    });
  }

  /** Opens the stores now rather than at an idle moment; resolves once they are open or have failed. */
  async open(): Promise<void> {
    await this.ready(true);
  }

  /** Runs the queued writes and the eviction now; resolves when they are done. */
  flush(): Promise<void> {
    this.passes = this.passes.then(() => this.pass());
    return this.passes;
  }

  /** Stores what is queued, revokes every object URL and closes the index. */
  async dispose(): Promise<void> {
    this.disposed = true;
    for (const held of [...this.byObjectUrl.values()]) this.revoke(held);
    if (this.stores) await this.flush();
    const stores = await this.stores;
    await stores?.index.close().catch(() => undefined);
  }

  /** The key of an address this cache downloads itself, or undefined when the browser is left to it. */
  private keyToTake(url: string): string | undefined {
    const key = imageCacheKey(url);
    if (key === undefined || !this.objectUrls || this.disposed || this.openFailed || this.passThrough.has(key)) return undefined;
    return key;
  }

  private async load(key: string): Promise<Blob | undefined> {
    const pending = this.pendingFiles.get(key);
    if (pending) {
      this.used(key);
      return pending.blob;
    }
    const stores = this.opened;
    // Until the stores are open (at an idle moment), a view gets its image
    // from the network at once rather than waiting for SQLite.
    if (!stores) void this.ready();
    else {
      try {
        const stored = await this.stored(stores, key);
        if (this.disposed) return undefined;
        if (stored) return stored;
      } catch {
        return undefined;
      }
    }
    let blob: Blob;
    try {
      blob = await fetchImage(key, {
        fetch: this.options.fetch ?? globalThis.fetch.bind(globalThis),
        timeoutMs: this.fetchTimeoutMs,
        maxBytes: this.maxFileBytes,
      });
    } catch {
      this.passThrough.add(key);
      return undefined;
    }
    this.pendingFiles.set(key, { blob, at: this.now() });
    this.queuePass();
    return blob;
  }

  /** The stored file of a key within the age limit, if any. */
  private async stored({ index, bytes }: ImageCacheStores, key: string): Promise<Blob | undefined> {
    const entry = index.lookup(key);
    if (!entry || entry.lastUsedAt < this.now() - this.maxAgeMs) return undefined;
    const stored = await bytes.get(key);
    if (stored) this.used(key);
    return stored;
  }

  /** Notes a use for the next pass, which writes every use since the last in one go. */
  private used(key: string): void {
    this.pendingUses.set(key, this.now());
    this.queuePass();
  }

  private queuePass(): void {
    if (this.passQueued) return;
    this.passQueued = true;
    this.whenIdle(() => {
      this.passQueued = false;
      void this.flush();
    });
  }

  /** One pass: stores the files fetched since the last, writes the uses, then evicts once. */
  private async pass(): Promise<void> {
    if (this.pendingFiles.size === 0 && this.pendingUses.size === 0 && !this.evictionDue) return;
    const stores = await this.ready();
    this.evictionDue = false;
    const files = [...this.pendingFiles].slice(0, FILES_PER_PASS);
    const uses = [...this.pendingUses];
    for (const [key] of files) this.pendingFiles.delete(key);
    this.pendingUses.clear();
    if (this.pendingFiles.size > 0) this.queuePass();
    if (!stores) {
      this.pendingFiles.clear();
      return;
    }
    const { index, bytes } = stores;
    const kept = await Promise.all(
      files.map(([key, { blob }]) =>
        bytes.put(key, blob).then(
          () => true,
          () => false,
        ),
      ),
    );
    try {
      files.forEach(([key, { blob, at }], i) => {
        if (kept[i]) index.record(key, blob.size, at);
      });
      for (const [key, at] of uses) index.touch(key, at);
      await this.evict(stores);
    } catch (error) {
      // A failing index costs only the cache; the views keep what they show.
      print(`Image cache could not be updated: ${errorKind(error)}`);
    }
  }

  /** The stores, opened at an idle moment (or at once when asked) the first time. */
  private ready(now = false): Promise<ImageCacheStores | undefined> {
    this.stores ??= (now ? Promise.resolve() : new Promise<void>((idle) => this.whenIdle(idle))).then(() =>
      this.openStores(),
    );
    return this.stores;
  }

  private async openStores(): Promise<ImageCacheStores | undefined> {
    let stores: ImageCacheStores;
    try {
      stores = await this.options.open();
    } catch (error) {
      this.openFailed = true;
      print(`Image cache unavailable, images load from their addresses: ${errorKind(error)}`);
      return undefined;
    }
    try {
      await this.reconcile(stores);
      await this.evict(stores);
    } catch (error) {
      print(`Image cache could not be tidied: ${errorKind(error)}`);
    }
    this.opened = stores;
    return stores;
  }

  /** Drops files the index does not know (an index started anew) and entries whose file is gone. */
  private async reconcile({ index, bytes }: ImageCacheStores): Promise<void> {
    const indexed = new Set(index.allUrls());
    const stored = new Set(await bytes.keys());
    index.remove([...indexed].filter((url) => !stored.has(url)));
    await Promise.all([...stored].filter((url) => !indexed.has(url)).map((url) => bytes.delete(url)));
  }

  /**
   * Drops files past the age limit and, beyond the count limit, the least
   * recently used; never a file a view holds, so a list longer than the
   * limit does not evict what it shows. The count goes back under the limit
   * in the first pass after those views let go.
   */
  private async evict({ index, bytes }: ImageCacheStores): Promise<void> {
    const held = this.heldKeys();
    // Past the files kept for the views, at least `excess` others are listed.
    const keep = Math.max(0, this.maxFiles - held.size);
    const candidates = index.listBeyondCount(keep);
    const excess = candidates.length + keep - this.maxFiles;
    const beyond = excess > 0 ? candidates.filter((key) => !held.has(key)).slice(0, excess) : [];
    const victims = [...new Set([...index.listUnusedSince(this.now() - this.maxAgeMs).filter((key) => !held.has(key)), ...beyond])];
    if (victims.length === 0) return;
    index.remove(victims);
    for (const key of victims) this.dropLive(key);
    await Promise.all(victims.map((key) => bytes.delete(key).catch(() => undefined)));
  }

  private async withStores(action: (stores: ImageCacheStores) => unknown): Promise<void> {
    try {
      const stores = await this.ready();
      if (stores) await action(stores);
    } catch {
      // A failing store costs only the cache, never the image.
    }
  }

  /** Keys whose object URL a view holds or is about to get. */
  private heldKeys(): Set<string> {
    const held = new Set(this.loading.keys());
    for (const each of this.byObjectUrl.values()) if (each.refs > 0) held.add(each.key);
    return held;
  }

  private makeLive(key: string, blob: Blob): LiveUrl {
    const held: LiveUrl = { key, objectUrl: this.objectUrls!.create(blob), refs: 0 };
    this.live.set(key, held);
    this.byObjectUrl.set(held.objectUrl, held);
    return held;
  }

  private acquire(held: LiveUrl): string {
    clearTimeout(held.revokeTimer);
    held.revokeTimer = undefined;
    held.refs++;
    return held.objectUrl;
  }

  /** New callers no longer get this key's object URL; it is revoked once nobody holds it. */
  private dropLive(key: string): void {
    const held = this.live.get(key);
    if (!held) return;
    this.live.delete(key);
    if (held.refs === 0) this.revoke(held);
  }

  private revoke(held: LiveUrl): void {
    clearTimeout(held.revokeTimer);
    if (!this.byObjectUrl.delete(held.objectUrl)) return;
    if (this.live.get(held.key) === held) this.live.delete(held.key);
    this.objectUrls?.revoke(held.objectUrl);
  }
}

function browserObjectUrls(): ObjectUrls | undefined {
  if (typeof URL.createObjectURL !== 'function' || typeof URL.revokeObjectURL !== 'function') return undefined;
  return { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) };
}

function positive(name: string, value: number, integer = false): number {
  if (!(value > 0) || !Number.isFinite(value) || (integer && !Number.isInteger(value))) {
    throw new RangeError(`${name} must be a positive ${integer ? 'whole number' : 'number'}`);
  }
  return value;
}

