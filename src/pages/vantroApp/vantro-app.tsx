import { di } from '@/framework/registry';
import { reaction } from 'mobx';
import { lazy, Suspense } from 'react';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { loadDebugKitRoot } from '@/pages/vantroApp/devtools';
import { NavigatorHost, blurFocusedElement, nav, observer, useWindowSizeTracking } from '@/framework';
import { AppPages } from '@/pages/app-pages';
import { Routes } from '@/common/routes/route-map';
import { ErrorBoundary } from '@/common/widgets/status/error-boundary';
import { ErrorPage } from '@/common/widgets/status/error-page';
import { FlVantroLoadingHost } from '@/common/widgets/loading/fl-vantro-loading-host';
import { reportFrameworkError } from '@/common/services/crash-reports';
import { RouteObserverService } from '@/common/services/route-observer-service';
import { installNotFoundReturn } from '@/pages/vantroApp/shell/routes';
import { t } from '@/common/translations/messages';

let installed = false;

/**
 * Hands the route table to the navigator and installs the app-wide reaction to route changes:
 * the keyboard closes on every navigation, the not-found page returns to the main container, and
 * the current route is mirrored on `<body data-route>` for styling and tests.
 */
export function installVantroApp(): void {
  if (installed) return;
  installed = true;
  nav.setRoutes(AppPages.vantroPages, {
    unknownRoute: AppPages.unknownRoute,
    initialRoute: Routes.container,
  });
  reaction(
    () => nav.currentRoute,
    (route) => {
      blurFocusedElement();
      document.body.dataset.route = route;
    },
    { fireImmediately: true },
  );
  installNotFoundReturn(nav);
  void RouteObserverService.routeObserver;
}

/** Back from the error page: clear the stack and open the main container. */
function backToContainer(): void {
  void nav.offAllNamed(Routes.container);
}

/** What a route shows while its page loads, named in the user's language. */
const RoutePlaceholder = observer(function RoutePlaceholder() {
  return (
    <div className="vt-placeholder" role="progressbar" aria-label={t('a11y_loading')}>
      <div className="vt-placeholder-bar" />
    </div>
  );
});

/** The debug panel's root, in a development build only. */
const DebugKitRoot = loadDebugKitRoot ? lazy(loadDebugKitRoot) : null;
let debugKitDecision: boolean | null = null;
di.onReset(() => {
  debugKitDecision = null;
});

/**
 * Whether the root goes inside the debug panel: decided when the root first builds, from the environment
 * the app started in, so a later switch neither shows nor removes the panel.
 */
function debugKitActive(): boolean {
  debugKitDecision ??= DebugKitRoot !== null && ApiConfig.instance.environment === ApiEnvironment.dev;
  return debugKitDecision;
}

/** The root app object: screen-size adaptation, navigator, loading-overlay host, error page. */
export const VantroApp = observer(function VantroApp() {
  useWindowSizeTracking({ maxWidth: 480 });
  const app = (
    <ErrorBoundary
      onBack={backToContainer}
      onError={(error, info) => reportFrameworkError(error, info.componentStack ?? '')}
    >
      <FlVantroLoadingHost>
        <NavigatorHost
          placeholder={<RoutePlaceholder />}
          renderError={(error) => <ErrorPage error={error} onBack={backToContainer} />}
        />
      </FlVantroLoadingHost>
    </ErrorBoundary>
  );
  if (!DebugKitRoot || !debugKitActive()) return app;
  return (
    <Suspense fallback={null}>
      <DebugKitRoot>{app}</DebugKitRoot>
    </Suspense>
  );
});
