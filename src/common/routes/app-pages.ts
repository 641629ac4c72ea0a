import type { ComponentType } from 'react';
import type { PageModule, Presentation, RouteDef, Transition } from '@/framework';

/** Route names the app shell opens or anchors on. */
export const Routes = {
  container: '/vantro/container',
  notFound: '/not-found',
  home: '/vantro/home',
  login: '/vantro/login',
  scan: '/vantro/scan',
  webview: '/merchant/webview',
  choosePhoneCountry: '/vantro/choose-phone-country',
} as const;

/** The two entries whose look differs from the default slide. */
const ROUTE_LOOK: Readonly<Record<string, { transition?: Transition; presentation?: Presentation }>> = {
  [Routes.scan]: { transition: 'fromTop' },
  [Routes.login]: { presentation: 'fullscreenDialog' },
};

/** A page module that exports its page under a name rather than as default. */
export function named<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): () => Promise<PageModule> {
  return async () => ({ default: pick(await load()) });
}

/** A binding kept in the page's chunk: its module loads with the page the first time. */
export function lazyBinding<M>(load: () => Promise<M>, pick: (module: M) => () => void): () => Promise<void> {
  return async () => pick(await load())();
}

/** One entry; the transition and presentation of the name are applied here. */
export function route(name: string, page: RouteDef['page'], binding?: RouteDef['binding']): RouteDef {
  return { name, page, ...(binding ? { binding } : {}), ...ROUTE_LOOK[name] };
}

const containerEntry: RouteDef = route(
  Routes.container,
  () => import('@/pages/vantroApp/shell/screens/container/container.page'),
  lazyBinding(
    () => import('@/pages/vantroApp/shell/screens/container/container.binding'),
    (m) => m.ContainerBinding,
  ),
);

/**
 * The one route table, in registration order. Each page (and its binding) loads on first opening,
 * so every screen is its own chunk. A feature adds its entries here as it lands, in the table's
 * order. The first entry is also the page for names that are not in the table.
 */
function consumerPages(): RouteDef[] {
  return [
    containerEntry,
    route(
      '/vantro/reset-login-password',
      () => import('@/pages/vantroApp/credentials/screens/reset-login-password/reset-login-password.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/reset-login-password/reset-login-password.binding'),
        (m) => m.VantroResetLoginPasswordBinding,
      ),
    ),
    route(
      '/vantro/confirm-pay-password',
      () => import('@/pages/vantroApp/credentials/screens/confirm-pay-password/confirm-pay-password.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/confirm-pay-password/confirm-pay-password.binding'),
        (m) => m.VantroConfirmPayPasswordBinding,
      ),
    ),
    route(
      '/vantro/send-code-cutdown-verify',
      () => import('@/pages/vantroApp/credentials/screens/send-code-cutdown-verify/send-code-cutdown-verify.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/send-code-cutdown-verify/send-code-cutdown-verify.binding'),
        (m) => m.VantroPhoneSendCodeCutdownVerifyBinding,
      ),
    ),
    route(
      '/vantro/send-code-tip',
      () => import('@/pages/vantroApp/credentials/screens/send-code-tip/send-code-tip.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/send-code-tip/send-code-tip.binding'),
        (m) => m.VantroPhoneSendCodeTipBinding,
      ),
    ),
    route(
      '/vantro/set-van-tro-pay-password',
      () => import('@/pages/vantroApp/credentials/screens/set-pay-password/set-pay-password.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/set-pay-password/set-pay-password.binding'),
        (m) => m.SetVantroPayPasswordBinding,
      ),
    ),
    route(
      '/vantro/reset-pay-password',
      () => import('@/pages/vantroApp/credentials/screens/reset-pay-password/reset-pay-password.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/reset-pay-password/reset-pay-password.binding'),
        (m) => m.ResetPayPasswordBinding,
      ),
    ),
    route(
      '/vantro/forget-password',
      () => import('@/pages/vantroApp/credentials/screens/forget-password/forget-password.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/forget-password/forget-password.binding'),
        (m) => m.VantroForgetPasswordBinding,
      ),
    ),
    route(
      '/vantro/verify-password',
      () => import('@/pages/vantroApp/credentials/screens/verify-password/verify-password.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/verify-password/verify-password.binding'),
        (m) => m.VerifyPasswordBinding,
      ),
    ),
    route(
      Routes.login,
      () => import('@/pages/vantroApp/credentials/screens/login/login.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/login/login.binding'),
        (m) => m.LoginBinding,
      ),
    ),
    route(
      Routes.webview,
      () => import('@/pages/merchantApp/screens/webview/merchant-web-view.page'),
      lazyBinding(
        () => import('@/pages/merchantApp/screens/webview/merchant-web-view.binding'),
        (m) => m.merchantWebViewBinding,
      ),
    ),
    route(Routes.notFound, () => import('@/pages/vantroApp/shell/screens/not-found/not-found.page')),
    // The home page is the container's first tab; its route finds the container's controller.
    route(Routes.home, () => import('@/pages/vantroApp/shell/screens/home/home.page')),
    route(
      Routes.choosePhoneCountry,
      () => import('@/pages/vantroApp/credentials/screens/choose-phone-country/vantro-choose-phone-country-page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/choose-phone-country/vantro-choose-phone-country-binding'),
        (m) => m.VantroChoosePhoneCountryBinding,
      ),
    ),
    route(
      '/vantro/risk-by-phone-check',
      () => import('@/pages/vantroApp/credentials/screens/risk-by-phone-check/risk-by-phone-check.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/risk-by-phone-check/risk-by-phone-check.binding'),
        (m) => m.RiskByPhoneCheckBinding,
      ),
    ),
    route(
      '/vantro/change-login-password',
      () => import('@/pages/vantroApp/credentials/screens/change-login-password/login-password.page'),
      lazyBinding(
        () => import('@/pages/vantroApp/credentials/screens/change-login-password/login-password.binding'),
        (m) => m.VantroLoginPasswordBinding,
      ),
    ),
  ];
}

/** The cross-border remittance flow, after the consumer entries. */
function cbrPages(): RouteDef[] {
  return [];
}

export const AppPages = {
  get vantroPages(): readonly RouteDef[] {
    return (cachedPages ??= [...consumerPages(), ...AppPages.cbrPages]);
  },
  get cbrPages(): readonly RouteDef[] {
    return (cachedCbr ??= cbrPages());
  },
  unknownRoute: containerEntry,
};

let cachedPages: RouteDef[] | null = null;
let cachedCbr: RouteDef[] | null = null;
