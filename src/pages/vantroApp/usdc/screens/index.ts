/** The area's screen code, loaded as one with the first of its screens that opens (see ../feature.ts). */
export { default as UsdcOpenWalletPage } from './open-wallet/usdc-open-wallet.page';
export { UsdcOpenWalletController } from './open-wallet/usdc-open-wallet.controller';
export { default as UsdcOpeningPage } from './opening/usdc-opening.page';
export { UsdcOpeningController } from './opening/usdc-opening.controller';
export { default as UsdcAssetsPage } from './assets/usdc-assets.page';
export { UsdcAssetsController } from './assets/usdc-assets.controller';
export { default as UsdcSelectCurrencyPage } from './select-currency/usdc-select-currency.page';
export {
  readUsdcSelectCurrencyArgs,
  UsdcSelectCurrencyController,
} from './select-currency/usdc-select-currency.controller';
export { default as UsdcSelectNetworkPage } from './select-network/usdc-select-network.page';
export {
  readUsdcSelectNetworkArgs,
  UsdcSelectNetworkController,
} from './select-network/usdc-select-network.controller';
export { default as UsdcDepositAddressPage } from './deposit-address/usdc-deposit-address.page';
export {
  readUsdcDepositAddressArgs,
  UsdcDepositAddressController,
} from './deposit-address/usdc-deposit-address.controller';
export { default as UsdcWithdrawInputPage } from './withdraw-input/usdc-withdraw-input.page';
export {
  readUsdcWithdrawInputArgs,
  UsdcWithdrawInputController,
} from './withdraw-input/usdc-withdraw-input.controller';
export { default as UsdcBillListPage } from './bill-list/usdc-bill-list.page';
export { UsdcBillListController } from './bill-list/usdc-bill-list.controller';
export { default as UsdcProcessingPage } from './processing/usdc-processing.page';
export { readUsdcProcessingArgs, UsdcProcessingController } from './processing/usdc-processing.controller';
