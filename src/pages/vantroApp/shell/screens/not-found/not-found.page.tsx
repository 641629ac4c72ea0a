import { observer, sp, h, useOwnController, w } from '@/framework';
import { t } from '@/common/translations/messages';
import { NotFoundController } from './not-found.controller';
import './not-found.css';

function ErrorOutline({ size }: { size: number }) {
  return (
    <svg
      className="vt-not-found__icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.01" strokeLinecap="round" />
    </svg>
  );
}

const RequestedRoute = observer(function RequestedRoute({ controller }: { controller: NotFoundController }) {
  return (
    <p className="vt-not-found__route" style={{ fontSize: sp(14) }}>
      {controller.requestedRoute}
    </p>
  );
});

/** The `/not-found` route: registers its own controller, owned by the route. */
export const NotFoundPage = observer(function NotFoundPage() {
  const controller = useOwnController(NotFoundController, () => new NotFoundController());
  const title = t('page_not_found');
  return (
    <div className="vt-not-found">
      <header className="vt-not-found__bar" style={{ height: h(56), fontSize: sp(18) }}>
        <h1>{title}</h1>
      </header>
      <div className="vt-not-found__body">
        <ErrorOutline size={w(80)} />
        <div style={{ height: h(16) }} />
        <p className="vt-not-found__text" style={{ fontSize: sp(18) }}>
          {title}
        </p>
        <div style={{ height: h(8) }} />
        <RequestedRoute controller={controller} />
        <div style={{ height: h(24) }} />
        <button
          type="button"
          className="vt-not-found__back"
          onClick={() => controller.goBack()}
          style={{ padding: `${h(10)}px ${w(20)}px`, fontSize: sp(14) }}
        >
          {title}
        </button>
      </div>
    </div>
  );
});

export default NotFoundPage;
