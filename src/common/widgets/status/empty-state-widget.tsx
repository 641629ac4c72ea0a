import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sp } from '@/framework/units';
import { TextStyles, colors } from '@/common/theme';

export interface EmptyStateWidgetProps {
  title: string;
  subtitle?: string;
  image?: ReactNode;
  action?: ReactNode;
}

/** What a list shows when it has nothing to list: image, title, subtitle and an action, centred. */
function EmptyStateWidgetView({ title, subtitle, image, action }: EmptyStateWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      {image}
      <p style={{ margin: 0, fontSize: sp(12), fontWeight: 500, color: colors.text.tertiary }}>{title}</p>
      {subtitle && <p style={{ margin: '8px 0 0', ...TextStyles.bodyMedium() }}>{subtitle}</p>}
      {action && <div style={{ marginTop: 24 }}>{action}</div>}
    </div>
  );
}

/** Re-renders when the screen size (and so the design units) change. */
export const EmptyStateWidget = observer(EmptyStateWidgetView);
