/** The area's screen code, loaded as one with the first of its screens that opens: each screen's arguments, controller and page (its name is listed in ../feature.ts). */
import { Routes } from '@/common/routes/route-map';
import { screen } from '@/common/routes/screens';
import { default as UsdcOpenWalletPage } from './open-wallet/usdc-open-wallet.page';
import { UsdcOpenWalletController } from './open-wallet/usdc-open-wallet.controller';
import { default as UsdcOpeningPage } from './opening/usdc-opening.page';
import { UsdcOpeningController } from './opening/usdc-opening.controller';
import { default as UsdcAssetsPage } from './assets/usdc-assets.page';
import { UsdcAssetsController } from './assets/usdc-assets.controller';
import { screens as assetsScreen } from './assets/usdc-assets.screen';
import { default as UsdcSelectCurrencyPage } from './select-currency/usdc-select-currency.page';
import { default as UsdcSelectNetworkPage } from './select-network/usdc-select-network.page';
import { default as UsdcDepositAddressPage } from './deposit-address/usdc-deposit-address.page';
import { default as UsdcWithdrawInputPage } from './withdraw-input/usdc-withdraw-input.page';
import { default as UsdcBillListPage } from './bill-list/usdc-bill-list.page';
import { UsdcBillListController } from './bill-list/usdc-bill-list.controller';
import { default as UsdcProcessingPage } from './processing/usdc-processing.page';
import { readUsdcProcessingArgs, UsdcProcessingController } from './processing/usdc-processing.controller';

/**
 * These names come through the same module that imports every page of the area, so importing any
 * one of them loads all the screens together. Code that must stay light should not import from
 * here statically.
 */
export {
  UsdcOpenWalletPage,
  UsdcOpenWalletController,
  UsdcOpeningPage,
  UsdcOpeningController,
  UsdcAssetsPage,
  UsdcAssetsController,
  UsdcSelectCurrencyPage,
  UsdcSelectNetworkPage,
  UsdcDepositAddressPage,
  UsdcWithdrawInputPage,
  UsdcBillListPage,
  UsdcBillListController,
  UsdcProcessingPage,
  readUsdcProcessingArgs,
  UsdcProcessingController,
};

import {
  readUsdcSelectCurrencyArgs,
  UsdcSelectCurrencyController,
} from './select-currency/usdc-select-currency.controller';

/**
 * The reader and the controller share a module and are used as a pair: the reader shapes the
 * arguments that the screen's controller receives.
 */
export { readUsdcSelectCurrencyArgs, UsdcSelectCurrencyController };
import {
  readUsdcSelectNetworkArgs,
  UsdcSelectNetworkController,
} from './select-network/usdc-select-network.controller';

export { readUsdcSelectNetworkArgs, UsdcSelectNetworkController };
import {
  readUsdcDepositAddressArgs,
  UsdcDepositAddressController,
} from './deposit-address/usdc-deposit-address.controller';

/**
 * The deposit controller derives the type of its arguments from this reader's return type, so a
 * field added to the reader is known to the controller without a second declaration.
 */
export { readUsdcDepositAddressArgs, UsdcDepositAddressController };
import {
  readUsdcWithdrawInputArgs,
  UsdcWithdrawInputController,
} from './withdraw-input/usdc-withdraw-input.controller';

export { readUsdcWithdrawInputArgs, UsdcWithdrawInputController };

/**
 * Maps each route to what is needed to open it. An args reader is given only for screens that take
 * arguments; the others list just a controller and a page. Reader, controller and page in an entry
 * must belong together: the deposit controller, for instance, copies networkName and its other
 * texts from the arguments when it starts, and with the deposit reader an absent currency arrives
 * as an empty string. Entries written after the assetsScreen spread would win over equal routes in
 * it, and those before it would lose.
 */
export const screens = {
  [Routes.usdcOpenWallet]: screen({ controller: UsdcOpenWalletController, page: UsdcOpenWalletPage }),
  [Routes.usdcOpening]: screen({ controller: UsdcOpeningController, page: UsdcOpeningPage }),
  ...assetsScreen,
  [Routes.usdcSelectCurrency]: screen({
    args: readUsdcSelectCurrencyArgs,
    controller: UsdcSelectCurrencyController,
    page: UsdcSelectCurrencyPage,
  }),
  [Routes.usdcSelectNetwork]: screen({
    args: readUsdcSelectNetworkArgs,
    controller: UsdcSelectNetworkController,
    page: UsdcSelectNetworkPage,
  }),
  [Routes.usdcDepositAddress]: screen({
    args: readUsdcDepositAddressArgs,
    controller: UsdcDepositAddressController,
    page: UsdcDepositAddressPage,
  }),
  [Routes.usdcWithdrawInput]: screen({
    args: readUsdcWithdrawInputArgs,
    controller: UsdcWithdrawInputController,
    page: UsdcWithdrawInputPage,
  }),
  [Routes.usdcBillList]: screen({ controller: UsdcBillListController, page: UsdcBillListPage }),
  [Routes.usdcProcessing]: screen({
    args: readUsdcProcessingArgs,
    controller: UsdcProcessingController,
    page: UsdcProcessingPage,
  }),
};
