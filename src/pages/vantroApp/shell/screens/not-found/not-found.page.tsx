import { observer, sp, h, useOwnController, w } from '@/framework';
import { t } from '@/common/translations/messages';
import { NotFoundController } from './not-found.controller';
import { colors } from '@/common/theme';

function ErrorOutline({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colors.errorIcon}
      strokeWidth={2}
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.01" strokeLinecap="round" />
    </svg>
  );
}

const RequestedRoute = observer(function RequestedRoute({ controller }: { controller: NotFoundController }) {
  return <p style={{ margin: 0, color: colors.grey, fontSize: sp(14) }}>{controller.requestedRoute}</p>;
});

/** The `/not-found` route: registers its own controller, owned by the route. */
export const NotFoundPage = observer(function NotFoundPage() {
  const controller = useOwnController(NotFoundController, () => new NotFoundController());
  const title = t('page_not_found');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <header
        style={{
          height: h(56),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(18),
          fontWeight: 600,
          borderBottom: `1px solid ${colors.underline}`,
        }}
      >
        <h1 style={{ margin: 0, fontSize: 'inherit' }}>{title}</h1>
      </header>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ErrorOutline size={w(80)} />
        <div style={{ height: h(16) }} />
        <p style={{ margin: 0, fontSize: sp(18) }}>{title}</p>
        <div style={{ height: h(8) }} />
        <RequestedRoute controller={controller} />
        <div style={{ height: h(24) }} />
        <button
          type="button"
          onClick={() => controller.goBack()}
          style={{
            padding: `${h(10)}px ${w(20)}px`,
            border: 0,
            borderRadius: 20,
            background: colors.white,
            color: colors.materialPrimary,
            fontSize: sp(14),
            boxShadow: `0 1px 3px ${colors.black30}`,
            cursor: 'pointer',
          }}
        >
          {title}
        </button>
      </div>
    </div>
  );
});

export default NotFoundPage;
