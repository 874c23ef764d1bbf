/*
 * Pins the text and name rules of shared documents as tables of input and expected result. Sizes
 * arrive as strings of digits and are rounded to KB or MB. A download's name joins two sources,
 * the object name from the address and the extension from the shown name, so the tables vary one
 * while holding the other fixed, and a last group covers the shown name alone.
 */
import { describe, expect, it } from 'vitest';
import { documentSizeText, downloadFileName, fileDisplayName } from './documentFile';

describe('documentSizeText', () => {
  // The number of characters picks the unit before any rounding: 999500 has six, so it reads 1000
  // KB, while 0999999 has seven with its leading zero and reads 1.0 MB. For 1005000, adding 5000
  // and dividing by 10000 gives 101 hundredths, so 1.01 MB. The longest row exceeds what a double
  // holds exactly.
  it.each([
    ['0', '0 KB'],
    ['499', '0 KB'],
    ['500', '1 KB'],
    ['999', '1 KB'],
    ['53210', '53 KB'],
    ['999499', '999 KB'],
    ['999500', '1000 KB'],
    ['999999', '1000 KB'],
    ['1000000', '1.0 MB'],
    ['1004999', '1.0 MB'],
    ['1005000', '1.01 MB'],
    ['1095000', '1.1 MB'],
    ['1234567', '1.23 MB'],
    ['1500000', '1.5 MB'],
    ['10000000', '10.0 MB'],
    ['0999999', '1.0 MB'],
    ['123456789012345678901', '123456789012345.68 MB'],
  ])('%s bytes read "%s"', (size, text) => {
    expect(documentSizeText(size)).toBe(text);
  });

  it.each(['', '12.5', '-3', ' 12', '1e6', 'abc'])('%j is no size', (size) => {
    expect(documentSizeText(size)).toBeUndefined();
  });
});

describe('downloadFileName', () => {
  const url = 'https://files.example.com/v0/b/bucket/o/u-ravi1733116700000?alt=media&token=t';
  // The directory part is cut before the dot is sought, so "/a.b/c" has no extension. The
  // "abcdefghijk" row is one letter over the limit of ten, and the last row's digits are not
  // ASCII.
  it.each([
    ['/storage/emulated/0/Download/tickets.pdf', 'u-ravi1733116700000.pdf'],
    ['tickets.PDF', 'u-ravi1733116700000.PDF'],
    ['archive.tar.gz', 'u-ravi1733116700000.gz'],
    ['no extension', 'u-ravi1733116700000'],
    ['/a.b/c', 'u-ravi1733116700000'],
    ['trailing.', 'u-ravi1733116700000'],
    ['name.abcdefghijk', 'u-ravi1733116700000'],
    ['name.p df', 'u-ravi1733116700000'],
    ['name.\u0661\u0662', 'u-ravi1733116700000'],
  ])('%j gives %j', (name, fileName) => {
    expect(downloadFileName(url, name)).toBe(fileName);
  });

  it('takes the last segment, then cuts it at "?"', () => {
    expect(downloadFileName('https://h.example/o/abc?x=1?y=2', 'a.txt')).toBe('abc.txt');
  });

  // The checks run on the address as written, with no percent-decoding: "..%2F..%2Fx" is refused
  // for its literal dots, and "a%5Cb\\c" for its real backslash.
  it.each([
    ['file:///etc/passwd', 'not http(s)'],
    ['javascript:alert(1)', 'not http(s)'],
    ['https://h.example/o/', 'no object name'],
    ['https://h.example/o/?a=b', 'no object name'],
    ['https://h.example/o/..%2F..%2Fx', 'a climb out of the directory'],
    ['https://h.example/o/a..b', 'two dots'],
    ['https://h.example/o/a%5Cb\\c', 'a backslash'],
    ['not an address', 'no address'],
    ['https://h.example/o/.', 'the directory itself'],
  ])('refuses %j (%s)', (address) => {
    expect(downloadFileName(address, 'a.pdf')).toBeUndefined();
    // A name without an extension must not get round the refusal, which is decided before the
    // shown name is looked at.
    expect(downloadFileName(address, 'notes')).toBeUndefined();
  });
});

describe('fileDisplayName', () => {
  it.each([
    ['/storage/emulated/0/Download/Goa tickets.pdf', 'Goa tickets.pdf'],
    ['bare.pdf', 'bare.pdf'],
    ['dir/', ''],
  ])('%j shows as %j', (path, shown) => {
    expect(fileDisplayName(path)).toBe(shown);
  });
});
