// Serving files from a folder without letting an address reach outside it.

import fs from 'node:fs/promises';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Whether `file` is `root` or lies inside it. */
function inside(root, file) {
  return file === root || file.startsWith(root.endsWith(path.sep) ? root : root + path.sep);
}

/**
 * The file under `root` that a URL path (relative to the root, still
 * percent-encoded) names, or undefined when it names none or points outside
 * the root by "..", an encoded slash, a NUL or a symbolic link.
 */
export async function resolveInside(root, urlPath) {
  let segments;
  try {
    segments = urlPath.split('/').map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
  if (segments.some((s) => s.includes('\0') || s.includes('\\') || s.includes('/') || s === '..')) return undefined;
  const realRoot = await fs.realpath(root).catch(() => undefined);
  if (!realRoot) return undefined;
  const candidate = path.resolve(realRoot, ...segments.filter((s) => s !== '' && s !== '.'));
  if (!inside(realRoot, candidate)) return undefined;
  const real = await fs.realpath(candidate).catch(() => undefined);
  if (!real || !inside(realRoot, real)) return undefined;
  const stat = await fs.stat(real).catch(() => undefined);
  if (!stat) return undefined;
  return { file: real, isDirectory: stat.isDirectory(), size: stat.size };
}
