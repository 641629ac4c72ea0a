/** The green top bar of the coin lists, with its back arrow. */
import { palette } from '@/common/theme';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';

export function CoinAppBar({ title }: { title: string }) {
  return (
    <VantroAppbar
      title={title}
      showBack
      backgroundColor={palette.green[615]}
      foregroundColor={palette.white}
    />
  );
}
