import { describe, expect, it } from 'vitest';
import { assetsLogoColour, logoLetter, pickerLogoColour } from './coin-logo';

describe('the fallback logo colours', () => {
  it.each([
    ['USDC', 'coinUsdc'],
    ['USDT', 'coinBtc'],
    [null, 'coinUsdc'],
    ['TRX', 'coinTrx'],
    ['', 'coinBtc'],
  ])('the assets page gives %s the palette colour by its code sum', (code, colour) => {
    expect(assetsLogoColour(code)).toBe(colour);
  });

  it.each([
    ['usdc', 'coinUsdc'],
    ['USDT', 'coinUsdt'],
    ['Sol', 'coinSol'],
    ['TRX', 'coinTrx'],
    ['DOGE', 'coinGreen'],
    [null, 'coinGreen'],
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
