/*
 * Draws the web view's icons as shapes inside the shared SVG component, and passes the camera icon
 * on so that widgets can import it from here too.
 */
import { SvgIcon as Icon } from '@/common/widgets/kit/icons';
export { CameraIcon } from '@/common/widgets/kit/line-icons';

interface IconProps {
  size?: number;
  color?: string;
}

/** A stack of photos. */
export function PhotoLibraryIcon(props: IconProps) {
  // The rectangle is the front photo; the path adds the left and bottom edges of the one behind
  // it, then the skyline.
  return (
    <Icon {...props}>
      <rect x="7" y="3" width="14" height="14" rx="2" />
      <path d="M3 7v12a2 2 0 0 0 2 2h12M9 14l3-3 2 2 2-3 3 4" />
    </Icon>
  );
}

export function CancelIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </Icon>
  );
}

/** A box with an arrow leaving it. */
export function OpenInBrowserIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </Icon>
  );
}
