/*
 * Pins what the validation patterns accept and refuse, including where they match only part of a
 * text.
 */
import { describe, expect, it } from 'vitest';
import { ValidationUtils, WEBSITE_PATTERN } from './ValidationUtils';

describe('ValidationUtils', () => {
  // The optional "+9" or "09" is not counted in the 10 to 12 digits: "+9" leaves 11 here, while
  // "+8" is no prefix and fails. Without the m flag "$" matches only at the very end, so a final
  // newline fails.
  it.each([
    ['1234567890', true],
    ['+9' + '12345678901', true],
    ['09' + '12345678901', true],
    ['123456789012', true],
    ['12345678', false],
    ['1234567890123', false],
    ['12345 67890', false],
    ['+81234567890', false],
    ['1234567890\n', false],
    ['', false],
  ])('isValidMobile(%j) is %s', (text, valid) => {
    expect(ValidationUtils.isValidMobile(text)).toBe(valid);
  });

  // Trailing text passes for want of an end anchor; "sub-domain" fails because the host part takes
  // no hyphen before its dot.
  it.each([
    ['asha@example.com', true],
    ['asha@example.com and more text', true],
    ['a.b+c@host.in', true],
    // "+-/" in the pattern is a range, which takes "," too.
    ['a,b@host.in', true],
    ['asha@example.', false],
    ['asha@sub-domain.com', false],
    ['asha.example.com', false],
    [' asha@example.com', false],
    ['', false],
  ])('isValidEmail(%j) is %s', (text, valid) => {
    expect(ValidationUtils.isValidEmail(text)).toBe(valid);
  });

  // The match may start anywhere, but needs the scheme and both slashes.
  it.each([
    ['https://example.com', true],
    ['see HTTP://Example.COM/path?q=1 for more', true],
    ['ftp and then http://x', true],
    ['example.com', false],
    ['www.example.com/path', false],
    ['https:/example.com', false],
  ])('isValidWebsite(%j) is %s', (text, valid) => {
    expect(ValidationUtils.isValidWebsite(text)).toBe(valid);
  });

  it('lets the query of a web address carry the two invisible joiners', () => {
    // The last bracket holds U+200C and U+200B; other invisible characters end the match.
    const withJoiners = 'http://a.b?x\u200C\u200By';
    expect(withJoiners.match(WEBSITE_PATTERN)?.[0]).toBe(withJoiners);
    expect('http://a.b?x\u200Dy'.match(WEBSITE_PATTERN)?.[0]).toBe('http://a.b?x');
  });

  // -2 % 1 is -0, which still equals 0; NaN % 1 is NaN, which equals nothing.
  it.each([
    [3.0, true],
    [3.5, false],
    [-2, true],
    [-2.5, false],
    [Number.NaN, false],
  ])('isInteger(%s) is %s', (value, integer) => {
    expect(ValidationUtils.isInteger(value)).toBe(integer);
  });
});
