const two = (n: number): string => String(n).padStart(2, '0');

/** The local date-time text + ".m4a": "2021-03-05 14:07:09.123.m4a" (the clock gives whole ms, so no microsecond digits). */
export function voiceNoteName(now: Date): string {
  const date = `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}.m4a`;
}
