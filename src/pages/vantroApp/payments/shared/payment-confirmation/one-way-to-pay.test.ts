/**
 * Every payment confirmed with the pay password goes through a `PaymentConfirmation`: a source file that
 * sends a pay-password request builds one, and a pay-password dialog is opened only as a confirmation's
 * sheet (its check the sheet request's `onConfirm`). The rules are tried on planted files first, then on
 * the app's sources.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The requests that carry the pay password. */
const PAY_REQUEST =
  /\.(payCashOrder|withdrawApply|createPayout|payConfirm|payConfirmFinish|payWallet|payOrder|transferMoney|transferVantroCoin|payLapNetOrder|payToOne|payToShop)\(/;
const PASSWORD_DIALOG =
  /\b(BasicPayPasswordDialog|UsdcTransactionPasswordDialog|TransferPayPasswordDialog)\.show\(/;

/** Where the requests and dialogs are made, not used: the API layer, the channels, the widgets, this folder. */
const HOMES = [
  'src/api/',
  'src/common/services/payment/',
  'src/common/widgets/',
  'src/pages/vantroApp/payments/shared/payment-confirmation/',
  'src/pages/cross_border_remit/shared/repository/',
];

/** What is wrong with one source file, if anything. */
function secondWay(path: string, text: string): string | null {
  if (HOMES.some((home) => path.startsWith(home))) return null;
  if (PAY_REQUEST.test(text) && !text.includes('new PaymentConfirmation')) {
    return 'sends a pay-password request outside a PaymentConfirmation';
  }
  if (PASSWORD_DIALOG.test(text) && !/passwordSheet:/.test(text)) {
    return 'opens a pay-password dialog that is no PaymentConfirmation sheet';
  }
  return null;
}

describe('one way to pay with the pay password', () => {
  it.each<[string, string, string, boolean]>([
    // [case, path, text, flagged]
    [
      'a controller paying its order itself',
      'src/pages/vantroApp/cards/screens/x/x.controller.ts',
      'async submit(p: string) { const reply = await cardServices().api().payCashOrder(this.orderNo, p); }',
      true,
    ],
    [
      'a page opening the dialog with its own check',
      'src/pages/vantroApp/cards/screens/x/x.page.tsx',
      'BasicPayPasswordDialog.show(<Content />, (password) => c.submitPayment(password), title)',
      true,
    ],
    [
      'a controller opening the transaction sheet itself',
      'src/pages/vantroApp/usdc/screens/x/x.controller.ts',
      'UsdcTransactionPasswordDialog.show(a, c, s, (pin) => this.send(pin), t)',
      true,
    ],
    [
      'a controller whose payment is a confirmation',
      'src/pages/vantroApp/cards/screens/x/x.controller.ts',
      'new PaymentConfirmation({ pay: (p) => cardServices().api().payCashOrder(this.orderNo, p) })',
      false,
    ],
    [
      'a page supplying the confirmation’s sheet',
      'src/pages/vantroApp/cards/screens/x/x.page.tsx',
      'c.ui = { passwordSheet: ({ onConfirm }) => BasicPayPasswordDialog.show(<C />, onConfirm, title) };',
      false,
    ],
    ['the API layer defining the request', 'src/api/endpoints/x.ts', 'x.payCashOrder(no, pass)', false],
  ])('%s: flagged %s', (_case, path, text, flagged) => {
    expect(secondWay(path, text) !== null).toBe(flagged);
  });

  it('no source file of the app takes a second way', () => {
    const root = join(import.meta.dirname, '../../../../../..');
    const found: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = join(dir, entry.name);
        if (entry.isDirectory()) {
          if (entry.name !== 'testing') walk(full);
        } else if (/\.tsx?$/.test(entry.name) && !/\.(test|testing)\.tsx?$/.test(entry.name)) {
          const path = relative(root, full);
          const fault = secondWay(path, readFileSync(full, 'utf8'));
          if (fault) found.push(`${path}: ${fault}`);
        }
      }
    };
    walk(join(root, 'src'));
    expect(found).toEqual([]);
  });
});
