import { print } from '@/platform/log/logger';
import { imageCacheKey } from './cacheKey';
import { fetchImage } from './fetchImage';
import type { ImageByteStore } from './ImageByteStore';
import type { ImageIndex } from './ImageIndex';
import { errorKind } from '@/platform/log/errorKind';

/** A file not shown for this long is dropped. */
export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** At most this many files are kept; the least recently shown go first. */
export const MAX_FILES = 200;
/** A larger answer is not cached (the image then loads from its address). */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const FETCH_TIMEOUT_MS = 60_000;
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
  /** Opens the index and the byte store; called once, on the first address to resolve. */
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
}

/** What the image views need of the cache. */
export interface ImageResolver {
  /** The object URL already made for an address, if any, without waiting. */
  peek(url: string): string | undefined;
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
  private stores: Promise<ImageCacheStores | undefined> | undefined;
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
  }

  peek(url: string): string | undefined {
    const key = imageCacheKey(url);
    return key === undefined ? undefined : this.live.get(key)?.objectUrl;
  }

  async resolve(url: string): Promise<string> {
    const key = imageCacheKey(url);
    if (key === undefined || !this.objectUrls || this.disposed || this.passThrough.has(key)) return url;
    const known = this.live.get(key);
    if (known) {
      void this.withIndex((index) => index.touch(key, this.now()));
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
  }

  forget(url: string): void {
    const key = imageCacheKey(url);
    if (key === undefined) return;
    this.dropLive(key);
    void this.withStores(async ({ index, bytes }) => {
      index.remove([key]);
      await bytes.delete(key);
    });
  }

  /** Revokes every object URL and closes the index. */
  async dispose(): Promise<void> {
    this.disposed = true;
    for (const held of [...this.byObjectUrl.values()]) this.revoke(held);
    const stores = await this.stores;
    await stores?.index.close().catch(() => undefined);
  }

  private async load(key: string): Promise<Blob | undefined> {
    const stores = await this.ready();
    if (!stores || this.disposed) return undefined;
    const { index, bytes } = stores;
    try {
      const entry = index.lookup(key);
      if (entry && entry.lastUsedAt >= this.now() - this.maxAgeMs) {
        const stored = await bytes.get(key);
        if (stored) {
          index.touch(key, this.now());
          return stored;
        }
      }
    } catch {
      return undefined;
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
    try {
      await bytes.put(key, blob);
      index.record(key, blob.size, this.now());
      await this.evict(stores);
      return blob;
    } catch {
      return undefined;
    }
  }

  private ready(): Promise<ImageCacheStores | undefined> {
    this.stores ??= this.openStores();
    return this.stores;
  }

  private async openStores(): Promise<ImageCacheStores | undefined> {
    let stores: ImageCacheStores;
    try {
      stores = await this.options.open();
    } catch (error) {
      print(`Image cache unavailable, images load from their addresses: ${errorKind(error)}`);
      return undefined;
    }
    try {
      await this.reconcile(stores);
      await this.evict(stores);
    } catch (error) {
      print(`Image cache could not be tidied: ${errorKind(error)}`);
    }
    return stores;
  }

  /** Drops files the index does not know (an index started anew) and entries whose file is gone. */
  private async reconcile({ index, bytes }: ImageCacheStores): Promise<void> {
    const indexed = new Set(index.allUrls());
    const stored = new Set(await bytes.keys());
    index.remove([...indexed].filter((url) => !stored.has(url)));
    await Promise.all([...stored].filter((url) => !indexed.has(url)).map((url) => bytes.delete(url)));
  }

  private async evict({ index, bytes }: ImageCacheStores): Promise<void> {
    const victims = [
      ...new Set([...index.listUnusedSince(this.now() - this.maxAgeMs), ...index.listBeyondCount(this.maxFiles)]),
    ];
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

  private withIndex(action: (index: ImageIndex) => void): Promise<void> {
    return this.withStores(({ index }) => action(index));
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

