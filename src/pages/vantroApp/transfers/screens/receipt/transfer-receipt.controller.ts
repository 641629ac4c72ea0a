/**
 * The receipt of one transfer: the record from the route, the payer's picture (the user's own) and the
 * payee's (looked up), the amount text, and saving the receipt panel as a picture.
 */
import { runInAction } from 'mobx';
import { TransferClient } from '@/api/endpoints/transfer.client';
import { isJsonObject } from '@/api/json/readers';
import { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { ArgumentsError } from '@/common/routes/screens';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { ScreenshotUtils } from '@/platform/image-saver';
import { transferServices } from '../../shared/transfer-services';

/** LAK as a whole grouped number, other currencies with two decimals; the code follows with no space. */
export function receiptAmountText(record: Pick<VantroNewTradeRecordModel, 'orderAmt' | 'currency'>): string {
  const currency = record.currency ?? '';
  const amount =
    currency === 'LAK'
      ? DecimalUtilFormat.doubleMoneyString(record.orderAmt)
      : DecimalUtilFormat.double2MoneyString00(record.orderAmt);
  return `${amount}${currency}`;
}

/** Turns the receipt panel into PNG bytes (the page supplies it); none when it cannot. */
export type ReceiptCapture = () => Promise<Uint8Array | null>;

/** The trade record the receipt shows: the model, or its JSON form. */
export interface ReceiptArgs {
  billModel: VantroNewTradeRecordModel;
}

export function readReceiptArgs(raw: unknown): ReceiptArgs {
  const record = isJsonObject(raw) ? raw.billModel : undefined;
  if (record instanceof VantroNewTradeRecordModel) return { billModel: record };
  if (!isJsonObject(record)) throw new ArgumentsError('the trade record is needed');
  try {
    return { billModel: VantroNewTradeRecordModel.fromJson(record) };
  } catch (error) {
    Log.w(`The receipt's record does not read: ${String(error)}`);
    throw new ArgumentsError('the trade record does not read');
  }
}

export class TransferReceiptController extends Controller<ReceiptArgs> {
  billModel: VantroNewTradeRecordModel | null = null;
  payerAvatarUrl = '';
  payeeAvatarUrl = '';
  capture: ReceiptCapture = async () => null;

  constructor() {
    super();
    makeControllerObservable(this, { capture: false } as never);
  }

  override onInit(): void {
    this.loadArguments();
    void this.loadAvatars();
  }

  private loadArguments(): void {
    this.billModel = this.args.billModel;
  }

  private async loadAvatars(): Promise<void> {
    this.payerAvatarUrl = transferServices().user().userAvatar;
    const payee = this.billModel?.toUserId;
    if (!payee) return;
    try {
      const reply = await new TransferClient(transferServices().api()).findFriendsInfo(payee);
      if (reply.isSuccess && reply.data) {
        const url = reply.data.headurl ?? '';
        runInAction(() => (this.payeeAvatarUrl = url));
      }
    } catch (error) {
      Log.w(`The payee's picture could not be loaded: ${String(error)}`);
    }
  }

  get amountText(): string {
    return this.billModel ? receiptAmountText(this.billModel) : '';
  }

  async onSaveToGallery(): Promise<void> {
    try {
      const bytes = await this.capture();
      if (!bytes) return;
      if (await ScreenshotUtils.saveToGallery(bytes))
        VantroAlert.showSuccessWithMessage(t('transfer_receipt_save_image_succeed'));
      else VantroAlert.showFailureWithMessage(t('transfer_receipt_save_image_failed'));
    } catch (error) {
      Log.e('Saving the receipt failed', error);
      VantroAlert.showFailureWithMessage(t('transfer_receipt_save_image_failed'));
    }
  }
}
