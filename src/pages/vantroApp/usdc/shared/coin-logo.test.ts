import { describe, expect, it } from 'vitest';
import { colors } from '@/common/theme';
import { assetsLogoColour, logoLetter, pickerLogoColour } from './coin-logo';

describe('the fallback logo colours', () => {
  it.each([
    ['USDC', colors.coinUsdc],
    ['USDT', colors.coinBtc],
    [null, colors.coinUsdc],
    ['TRX', colors.coinTrx],
    ['', colors.coinBtc],
  ])('the assets page gives %s the palette colour by its code sum', (code, colour) => {
    expect(assetsLogoColour(code)).toBe(colour);
  });

  it.each([
    ['usdc', colors.coinUsdc],
    ['USDT', colors.coinUsdt],
    ['Sol', colors.coinSol],
    ['TRX', colors.coinTrx],
    ['DOGE', colors.coinGreen],
    [null, colors.coinGreen],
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
