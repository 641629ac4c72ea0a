/**
 * The record detail: reads its arguments once, loads the record from the service its type names (chat
 * orders by order number from the chat service, every other type by id) and owns the page's actions.
 */
import type { VantroIMPayDataModel } from '@/api/models/vantro-im-pay-data-model';
import type { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { isJsonObject } from '@/api/json/readers';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runInAction } from 'mobx';
import { recordServices } from '../../shared/record-services';
import { getBillTitle, getDetailItems, type DetailRow, type DetailSource } from './record-detail-rows';

/**
 * A missing key and a value of another type both give '', so an id passed as the number 9 reads as
 * '', not '9'.
 */
const textArg = (args: Record<string, unknown>, key: string) =>
  typeof args[key] === 'string' ? (args[key] as string) : '';

/** Which record the detail shows: its id or order number ('' when absent) and its trade type. */
export interface RecordDetailArgs {
  id: string;
  orderNo: string;
  billType: VantroBillType;
}

/**
 * Accepts whatever the route hands over without throwing: { id: '1' } alone gives orderNo '' and
 * the transferOut type. The instanceof check lets only real VantroBillType members through, which
 * later identity comparisons such as type === VantroBillType.incomeSalary depend on.
 */
export function readRecordDetailArgs(raw: unknown): RecordDetailArgs {
  const args = isJsonObject(raw) ? raw : {};
  return {
    id: textArg(args, 'id'),
    orderNo: textArg(args, 'orderNo'),
    billType: args.billType instanceof VantroBillType ? args.billType : VantroBillType.transferOut,
  };
}

export class VantroRecordDetailController extends Controller<RecordDetailArgs> {
  id = '';
  billType: VantroBillType = VantroBillType.transferOut;
  orderNo = '';
  /**
   * At most one of billDetail and imPayData is filled, by the branch loadBillDetail takes; the
   * page reads both undefined after loading as "no data".
   */
  billDetail: VantroNewTradeRecordModel | undefined = undefined;
  imPayData: VantroIMPayDataModel | undefined = undefined;
  /**
   * Starts true so that a render before the first reply shows neither the empty state nor a
   * half-filled body.
   */
  detailLoading = true;
  /**
   * Copied from desc of a chat order or orderDesc of a trade record, so the page reads one field
   * for both sources.
   */
  remark: string | undefined = undefined;
  private readonly client = recordServices().client();

  constructor() {
    super();
    // Reads stay plain methods: an action would hide what they read from the rendering observers.
    makeControllerObservable(this, { client: false, getDetailItems: false, getBillTitle: false });
  }

  override onInit(): void {
    // The arguments are copied before the load starts, because loadBillDetail chooses its service
    // from billType and its key from orderNo or id.
    ({ id: this.id, orderNo: this.orderNo, billType: this.billType } = this.args);
    void this.loadBillDetail();
  }

  get source(): DetailSource {
    return { type: this.billType, record: this.billDetail, chatOrder: this.imPayData };
  }

  getDetailItems(): DetailRow[] {
    return getDetailItems(this.source);
  }

  getBillTitle(): string {
    return getBillTitle(this.billType);
  }

  /**
   * A refused reply or a thrown error leaves the record fields as they were and raises an alert:
   * the reply's own message when it has one, otherwise the general text.
   */
  async loadBillDetail(): Promise<void> {
    this.detailLoading = true;
    try {
      if (this.billType.isChatOrder) {
        const reply = await this.client.queryRedOrderByNo(this.orderNo);
        // The page may close while the request runs; returning here drops the late reply and its
        // alert, while the finally block still clears detailLoading.
        if (this.isClosed) return;
        if (reply.isSuccess && reply.data) {
          const order = reply.data;
          // Code after an await no longer runs inside an action, so the writes are wrapped;
          // observers then see the record and its remark change together.
          runInAction(() => {
            this.imPayData = order;
            this.remark = order.desc;
          });
        } else VantroAlert.showFailureWithMessage(reply.message || t('unkown_error'));
      } else {
        const reply = await this.client.getBillDetail(this.id);
        if (this.isClosed) return;
        if (reply.isSuccess && reply.data) {
          const record = reply.data;
          runInAction(() => {
            this.billDetail = record;
            this.remark = record.orderDesc;
          });
        } else VantroAlert.showFailureWithMessage(reply.message || t('unkown_error'));
      }
    } catch (error) {
      Log.w(`Loading the record detail failed: ${String(error)}`);
      if (!this.isClosed) VantroAlert.showFailureWithMessage(t('unkown_error'));
    } finally {
      runInAction(() => {
        this.detailLoading = false;
      });
    }
  }

  /**
   * A chat order fills only imPayData, so for it this call does nothing.
   */
  onViewReceipt(): void {
    if (!this.billDetail) return;
    void go(Routes.transferReceipt, { billModel: this.billDetail });
  }

  /**
   * The complaint is tied to the order number from the arguments, not to the loaded record;
   * without one it alerts and stays on the page.
   */
  onReportComplain(): void {
    if (this.orderNo === '') {
      VantroAlert.showFailureWithMessage(t('unkown_error'));
      return;
    }
    void go(Routes.reportComplaint, { orderNo: this.orderNo, orderType: String(this.billType.value) });
  }

  onOrderQuery(): void {
    void go(Routes.problemIssues);
  }

  navigateToSalaryDetail(orderId: string): void {
    void go(Routes.salaryDetail, { orderId, entryType: 'bill' });
  }
}
