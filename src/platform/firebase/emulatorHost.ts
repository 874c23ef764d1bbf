/** "127.0.0.1:8480" -> host and port; null for anything else, so a bad setting never reaches the real service. */
export function readEmulatorHost(value: string): { host: string; port: number } | null {
  const match = /^\s*([^\s:/]+|\[[0-9a-f:]+\]):(\d{1,5})\s*$/i.exec(value);
  const port = match ? Number(match[2]) : NaN;
  if (!match || !match[1] || !(port > 0 && port < 65536)) return null;
  return { host: match[1], port };
}
