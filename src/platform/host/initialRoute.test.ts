import { describe, expect, it } from 'vitest';
import { readInitialRoute } from './initialRoute';

describe('readInitialRoute', () => {
  it.each([
    ['https://m.example/index.html?route=createEventMethod', 'createEventMethod'],
    ['https://m.example/index.html?route=profileStrength&x=1', 'profileStrength'],
    ['file:///android_asset/module/index.html?route=%2FcreateEventMethod', '/createEventMethod'],
    ['https://m.example/index.html', '/'],
    ['https://m.example/index.html#route=profileStrength', '/'],
  ])('reads %s as %s', (href, expected) => {
    expect(readInitialRoute(href)).toBe(expected);
  });
});
