/** The green top bar of the coin lists, with its back arrow. */
import { colors } from '@/common/theme';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';

export function CoinAppBar({ title }: { title: string }) {
  return (
    <VantroAppbar
      title={title}
      showBack
      backgroundColor={colors.merchantBar}
      foregroundColor={colors.white}
    />
  );
}
