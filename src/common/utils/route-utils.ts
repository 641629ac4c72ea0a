import { nav } from '@/framework';
import { Log } from '@/common/utils/log';
import { Routes } from '@/common/routes/route-map';

export interface RouteOptions {
  /** Passed unchanged to the page: a text-keyed map or a model object. */
  arguments?: unknown;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The one way screens open named routes. Every call is logged; a navigation failure is logged
 * and becomes a null result, so it never reaches the screen that asked.
 */
export class RouteUtils {
  private constructor() {}

  /** Pushes the route; resolves with the value the page is popped with, or null. */
  static async toNamed<T = unknown>(route: string, options: RouteOptions = {}): Promise<T | null> {
    const current = nav.currentRoute;
    if (current === Routes.notFound && route !== Routes.notFound) Log.v(`当前在404页面，跳转到: ${route}`);
    Log.v(`路由跳转: currentRoute=${current} route=${route}`);
    let pending: Promise<T | null>;
    try {
      pending = nav.toNamed<T>(route, { arguments: options.arguments });
    } catch (e) {
      Log.v(`❌ 路由跳转失败: ${text(e)}`);
      // Arguments may hold account numbers and other masked fields; the masking loads with the first failure.
      const { maskValue } = await import('@/api/log/log-masking');
      Log.v(`❌ 失败的路由: ${route}, 参数: ${text(maskValue(options.arguments, 'request'))}`);
      return null;
    }
    // A failure while the page is open reaches the caller through the pending result.
    return pending;
  }

  /** Removes every page and opens the route as the only one; resolves with its result. */
  static async offAllNamed<T = unknown>(route: string): Promise<T | null> {
    Log.v(`清空栈并跳转到: ${route}`);
    try {
      return await nav.offAllNamed<T>(route);
    } catch (e) {
      Log.v(`❌ 路由跳转错误: ${text(e)}`);
      return null;
    }
  }

  /** Replaces the top page (which returns null to its opener) by the route. */
  static async replaceNamed<T = unknown>(route: string, options: RouteOptions = {}): Promise<T | null> {
    Log.v(`路由替换: ${route}`);
    let pending: Promise<T | null>;
    try {
      pending = nav.offNamed<T>(route, { arguments: options.arguments });
    } catch (e) {
      Log.v(`❌ 路由替换失败: ${text(e)}`);
      return null;
    }
    return pending;
  }

  /**
   * Keeps the pages up to `anchor` and opens the route above it. Popping stops at the main
   * container and never removes the bottom page. When the anchor is the current route it is
   * replaced.
   */
  static async toOffAllNamedUntil<T = unknown>(
    route: string,
    anchor: string,
    options: RouteOptions = {},
  ): Promise<T | null> {
    Log.v(`清除导航栈直到 ${anchor}，然后跳转到: ${route}`);
    try {
      if (nav.currentRoute === anchor) {
        return await nav.offNamed<T>(route, { arguments: options.arguments });
      }
      let pending: Promise<T | null>;
      try {
        const bottom = nav.stack[0];
        pending = nav.offNamedUntil<T>(
          route,
          (entry) => {
            if (entry.name === anchor) return true;
            if (entry.name === Routes.container) {
              Log.v(`⚠️ 导航栈中未找到 ${anchor}，但已到达根路由，停止清除`);
              return true;
            }
            return entry === bottom;
          },
          { arguments: options.arguments },
        );
      } catch (e) {
        Log.v(`❌ 清除导航栈失败: ${text(e)}，改用普通替换`);
        pending = nav.offNamed<T>(route, { arguments: options.arguments });
      }
      return await pending;
    } catch (e) {
      Log.v(`❌ 路由跳转错误: ${text(e)}`);
      return null;
    }
  }

  /** Ends with the log-in page as the only page whenever the main container is on the stack. */
  static async backToRoot(): Promise<void> {
    try {
      const current = nav.currentRoute;
      Log.v(`当前路由: ${current}`);
      if (current === Routes.container) {
        Log.v('当前已经在 vantroRoot，直接跳转到登录页');
        await RouteUtils.offAllNamed(Routes.login);
        return;
      }
      Log.v('返回到第一个路由');
      nav.until((entry) => entry.name === Routes.container);
      const top = nav.topEntry;
      if (top && top.name === Routes.container) {
        Log.v(`找到第一个路由: ${top.name}`);
        void RouteUtils.offAllNamed(Routes.login);
      }
    } catch (e) {
      Log.v(`返回到根路由时出错: ${text(e)}，直接跳转到登录页`);
      await RouteUtils.offAllNamed(Routes.login);
    }
  }

  /** Removes every page and shows the log-in page as the only one. */
  static async backToLogin(): Promise<void> {
    Log.v('返回到登录页面');
    await RouteUtils.offAllNamed(Routes.login);
  }
}
