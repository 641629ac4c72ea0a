import './lao-font.css';
import './theme.css';

export { AppColors, FlVanAppColors } from './colors';
export { TextStyles, textStyle, singleLine } from './text-styles';
export { placeHonldImage, placeHolderImageUrl, whiteBoxDecoration } from './flvanglobalpayconst';
