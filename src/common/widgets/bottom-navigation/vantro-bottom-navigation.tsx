import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { t } from '@/common/translations/messages';
import { colors, palette } from '@/common/theme';
import { AnimatedTabItem } from './animated-tab-item';
import {
  ChatBubbleFilledIcon,
  ChatBubbleIcon,
  GridViewFilledIcon,
  GridViewIcon,
  HomeFilledIcon,
  HomeIcon,
  PersonFilledIcon,
  PersonIcon,
  QrScannerIcon,
} from '../kit/icons';
import './vantro-bottom-navigation.css';

export interface TabDescription {
  icon: ReactNode;
  activeIcon?: ReactNode;
  /** Translation key of the label. */
  label: string;
}

/** The four tabs of the main container, in order: home, services, messages, profile. */
export const BOTTOM_TABS: readonly TabDescription[] = [
  { icon: <HomeIcon />, activeIcon: <HomeFilledIcon />, label: 'home' },
  { icon: <GridViewIcon />, activeIcon: <GridViewFilledIcon />, label: 'services' },
  { icon: <ChatBubbleIcon />, activeIcon: <ChatBubbleFilledIcon />, label: 'message' },
  { icon: <PersonIcon />, activeIcon: <PersonFilledIcon />, label: 'profile' },
];

export interface VantroBottomNavigationProps {
  /** The tab the container shows (0 to 3); any other value selects none. */
  currentIndex: number;
  onTabTap: (index: number) => void;
  onScanTap: () => void;
}

/**
 * The main container's bottom bar. It keeps no selection of its own: it shows `currentIndex`
 * and reports taps; the raised scan button in the middle is not a tab.
 */
function VantroBottomNavigationView({ currentIndex, onTabTap, onScanTap }: VantroBottomNavigationProps) {
  const item = (index: number) => {
    const tab = BOTTOM_TABS[index];
    return (
      <div className="vt-bottom-nav__slot" role="presentation" key={tab.label}>
        <AnimatedTabItem
          icon={tab.icon}
          activeIcon={tab.activeIcon}
          label={t(tab.label)}
          isSelected={index === currentIndex}
          onTap={() => onTabTap(index)}
          activeColor={colors.brand.primary}
          inactiveColor={colors.text.caption}
        />
      </div>
    );
  };

  return (
    <nav className="vt-bottom-nav">
      <div className="vt-bottom-nav__row" role="tablist">
        {item(0)}
        {item(1)}
        <div className="vt-bottom-nav__gap" aria-hidden="true" />
        {item(2)}
        {item(3)}
      </div>
      <button type="button" className="vt-bottom-nav__scan" aria-label={t('scan')} onClick={onScanTap}>
        <QrScannerIcon size={28} color={palette.white} />
      </button>
    </nav>
  );
}

/** Re-renders when the screen size (and so the design units) change. */
export const VantroBottomNavigation = observer(VantroBottomNavigationView);
