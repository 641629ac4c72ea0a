/**
 * The endpoints the app shell calls at start-up and on the home tab: session, activity, version,
 * push token, balance, notices, menus, banners and the credit switch. A chunk of their own, so that a
 * start loads these rows and not the whole catalogue; `VantroApi` extends it.
 */
import { ApiFacade } from './api-facade';
import { homeContentCalls } from './endpoints/home-content';
import { balanceCalls, creditSwitchCalls } from './endpoints/shell-calls';
import { shellSessionCalls } from './endpoints/shell-session';

class ShellCalls extends ApiFacade {}

export const ShellApi = ApiFacade.withCalls(
  ShellCalls,
  homeContentCalls,
  shellSessionCalls,
  balanceCalls,
  creditSwitchCalls,
);
export type ShellApi = InstanceType<typeof ShellApi>;
