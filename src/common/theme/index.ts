import './lao-font.css';
import './theme.css';

export {
  colors,
  space,
  radius,
  fontSize,
  colorVar,
  colorVariable,
  themeVariables,
  installThemeVariables,
  withAlpha,
} from './tokens';
export type { ColorToken, SpaceToken, RadiusToken, FontSizeToken } from './tokens';
export { AppColors, FlVanAppColors } from './colors';
export { TextStyles, textStyle, singleLine } from './text-styles';
export { placeHonldImage, placeHolderImageUrl, whiteBoxDecoration } from './flvanglobalpayconst';
