/*
 * Pins the two colour rules and the letter of the drawn logo marks.
 */
import { describe, expect, it } from 'vitest';
import { assetsLogoColour, logoLetter, pickerLogoColour } from './coin-logo';

describe('the fallback logo colours', () => {
  // USDC sums to 303, and 303 % 5 = 3 picks coin-usdc; USDT sums to 320 and picks entry 0,
  // coin-btc.
  it.each([
    ['USDC', 'coin-usdc'],
    ['USDT', 'coin-btc'],
    [null, 'coin-usdc'],
    ['TRX', 'coin-trx'],
    ['', 'coin-btc'],
  ])('the assets page gives %s the palette colour by its code sum', (code, colour) => {
    expect(assetsLogoColour(code)).toBe(colour);
  });

  // Codes outside the table, and null, fall back to green-650.
  it.each([
    ['usdc', 'coin-usdc'],
    ['USDT', 'coin-usdt'],
    ['Sol', 'coin-sol'],
    ['TRX', 'coin-trx'],
    ['DOGE', 'green-650'],
    [null, 'green-650'],
  ])('the picker looks %s up by its upper-cased code', (code, colour) => {
    expect(pickerLogoColour(code)).toBe(colour);
  });

  it.each([
    ['usdc', 'U'],
    ['', '?'],
    ['?', '?'],
    ['ñ', 'Ñ'],
  ])('the mark of %j is %s', (text, letter) => {
    expect(logoLetter(text)).toBe(letter);
  });
});
