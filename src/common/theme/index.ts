import './lao-font.css';
import './theme.css';

export {
  palette,
  translucent,
  colors,
  marks,
  colorsByName,
  space,
  radius,
  fontSize,
  colorVar,
  colorVariable,
  themeVariables,
  installThemeVariables,
  withAlpha,
} from './tokens';
export type { ColorName, SpaceToken, RadiusToken, FontSizeToken } from './tokens';
export { TextStyles, textStyle, singleLine } from './text-styles';
export { placeHonldImage, placeHolderImageUrl, whiteBoxDecoration } from './flvanglobalpayconst';
