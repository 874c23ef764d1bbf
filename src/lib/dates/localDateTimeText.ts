const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The date-time in local time with milliseconds and no offset,
 * "2021-03-05T14:30:00.000"; `separator` goes between the date and the time.
 */
export function localDateTimeText(date: Date, separator = 'T'): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `${separator}${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}
