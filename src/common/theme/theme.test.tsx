import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '@/framework/units';
import {
  AppColors,
  FlVanAppColors,
  TextStyles,
  colors,
  installThemeVariables,
  placeHonldImage,
  whiteBoxDecoration,
} from './index';

afterEach(cleanup);

describe('shared values', () => {
  it('gives the divider grey at alpha 40 and the preset button background', () => {
    expect(FlVanAppColors.dividerColor).toBe('#9E9E9E28');
    expect(FlVanAppColors.bgbtnColor).toBe('#F0FCF3');
  });

  it('builds a new card decoration on every call', () => {
    const first = whiteBoxDecoration();
    expect(first).toMatchObject({ background: '#FFFFFF', borderRadius: 12 });
    first.borderRadius = 0;
    expect(whiteBoxDecoration().borderRadius).toBe(12);
  });

  it('stretches the placeholder picture over its box', () => {
    render(<div>{placeHonldImage({ alt: 'placeholder' })}</div>);
    expect(screen.getByRole('img', { name: 'placeholder' })).toHaveStyle({
      objectFit: 'fill',
      width: '100%',
    });
  });

  it('scales text sizes with the screen width', () => {
    setScreenSize(375, 812);
    expect(TextStyles.appBarTitle().fontSize).toBe(16);
    setScreenSize(750, 812);
    expect(TextStyles.appBarTitle().fontSize).toBe(32);
    setScreenSize(375, 812);
  });
});

describe('tokens', () => {
  it('keeps one brand green for bars, tabs and buttons', () => {
    expect([AppColors.primary, AppColors.buttonGreen]).toEqual([colors.brand, colors.brand]);
  });

  it.each([
    ['--vt-brand', colors.brand],
    ['--vt-text-dark-grey', colors.textDarkGrey],
    ['--vt-black54', colors.black54],
    ['--vt-space-md', '12px'],
    ['--vt-radius-pill', '9999px'],
    ['--vt-font-size-md', '14px'],
  ])('sets %s on the root element from the tables', (name, value) => {
    const root = document.createElement('div');
    installThemeVariables(root);
    expect(root.style.getPropertyValue(name)).toBe(value);
  });
});
