import { describe, expect, it } from 'vitest';
import { UserCheckUserInfoModel } from '@/api/models/user-check-user-info-model';
import { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { Routes, type RouteName } from '@/common/routes/route-map';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { TransferReceiptController } from './screens/receipt/transfer-receipt.controller';
import { VantroInputRemarkCollectionController } from './screens/remark/input-remark.controller';
import { VantroTransferController } from './screens/transfer/transfer.controller';
import { setUpTransferTests } from './testing/transfer-test-kit.testing';

const kit = setUpTransferTests({
  screens: [Routes.transfer, Routes.transferReceipt, Routes.inputRemarkCollection],
});

describe("the transfer screens' arguments", () => {
  it.each<[string, RouteName, unknown, string]>([
    ['a transfer without a payee', Routes.transfer, undefined, 'a payee record or a chat payee is needed'],
    [
      'a transfer to a map of payee fields',
      Routes.transfer,
      { nickName: 'Malee', Id: '7' },
      'a payee record',
    ],
    [
      'a chat transfer without the user',
      Routes.transfer,
      { type: 'chat' },
      "a chat payee needs the user's id",
    ],
    [
      'a receipt without its record',
      Routes.transferReceipt,
      { billModel: 'A' },
      'the trade record is needed',
    ],
    ['a postscript that is not text', Routes.inputRemarkCollection, 42, 'the postscript is text'],
  ])('%s shows the error page', async (_case, name, args, reason) => {
    await kit.open(name, args);
    expect(nav.currentEntry?.status).toBe('error');
    expect(String(nav.currentEntry?.error)).toContain(`ArgumentsError: ${name} cannot open: ${reason}`);
  });

  it.each([
    [
      'a payee record',
      Routes.transfer,
      new UserCheckUserInfoModel({ nickName: 'Malee', Id: '7' }),
      VantroTransferController,
      { type: 'search' },
    ],
    [
      'a chat payee by number',
      Routes.transfer,
      { type: 'chat', userId: 7 },
      VantroTransferController,
      { type: 'chat', userId: '7' },
    ],
    [
      'a receipt record as JSON',
      Routes.transferReceipt,
      { billModel: { orderNo: 'A' } },
      TransferReceiptController,
      { billModel: expect.any(VantroNewTradeRecordModel) },
    ],
    ['no postscript', Routes.inputRemarkCollection, undefined, VantroInputRemarkCollectionController, ''],
  ] as const)('%s reads', async (_case, name, args, type, read) => {
    await kit.open(name, args);
    expect(nav.currentEntry?.status).toBe('ready');
    expect(di.find(type as never as typeof VantroTransferController).args).toMatchObject(read as never);
  });
});
