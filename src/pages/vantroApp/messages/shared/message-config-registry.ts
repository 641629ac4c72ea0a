/**
 * The message type registry: turns a notice record into its card — icon, title, content line,
 * optional subtitle and tap action — by `msgType` and, within a type, by the template code (`title`)
 * or the trade type (`orderType`). The tables are built once, on first use, and never change.
 *
 * Every text a record brings (`message`, names) is shown as text; `message` is looked up as a key of
 * the translation table only (a text that is no key shows unchanged). Amounts are shown as sent.
 */
import { NoticePageNoticeInfoDataModel } from '@/api/models/notice-page-notice-info-data-model';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { messageServices } from './message-services';

export type NoticeRecord = NoticePageNoticeInfoDataModel;

/** One registry entry. */
export interface MessageItemConfig {
  /** The card icon's asset name (under "assets/images/"). */
  readonly iconPath: string;
  titleBuilder(record: NoticeRecord): string;
  /** The main line; empty hides it. */
  contentBuilder(record: NoticeRecord): string;
  /** The second line; absent or empty hides it. */
  subtitleBuilder?: (record: NoticeRecord) => string;
  onTap(record: NoticeRecord): void | Promise<void>;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A whole number from a decimal text; none for anything else. */
function intOf(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Helpers of the entries

/** The signed amount with its currency: a sign already there is kept, else `-` or `+` by the flag. */
function formatAmount(amount: string | undefined, currency: string | undefined, negative: boolean): string {
  if (amount === undefined || amount === '') return '';
  const trimmed = amount.trim();
  const unit = currency ?? 'LAK';
  if (trimmed.startsWith('+') || trimmed.startsWith('-')) return `${trimmed} ${unit}`;
  return `${negative ? '-' : '+'}${trimmed} ${unit}`;
}

/** The first counterpart name present: receiver, its display name, payer, its display name. */
function defaultContent(record: NoticeRecord): string {
  for (const name of [
    record.toNickName,
    record.hostToNickName,
    record.fromNickName,
    record.hostFromNickName,
  ]) {
    if (present(name)) return name;
  }
  return '';
}

/** The record detail page's arguments. */
export type NoticeRecordDetailArgs = {
  id?: string;
  billType: VantroBillType;
  orderNo?: string;
  orderAmt?: string;
};

/** The record detail page's arguments for the record. */
function recordDetailParams(record: NoticeRecord): NoticeRecordDetailArgs {
  return {
    id: record.id,
    billType: VantroBillType.fromOrderType(record.orderType, VantroBillType.transferOut),
    orderNo: record.orderNo,
    orderAmt: record.orderAmt,
  };
}

// ---------------------------------------------------------------------------------------------
// Tap actions

const openRecordDetail = (record: NoticeRecord) => void go(Routes.recordDetail, recordDetailParams(record));

/** The remittance order's detail; a notice without a usable order id shows the error and opens nothing. */
function openRemittance(record: NoticeRecord): void {
  messageServices().openRemittanceFromNotice(record);
}

const openWelcome = (record: NoticeRecord) => void go(Routes.messageWelcome, record);
const openVerified = (record: NoticeRecord) => void go(Routes.messageVerified, record);
const openBalance = () => void go(Routes.balanceGo);
const doNothing = () => {};

/** T00018: on the held user record, without asking the server. */
function checkIdentity(): void {
  const cert = messageServices().user().userData?.certInfo;
  const passport = cert?.passport ?? 2;
  const idCard = cert?.idCard ?? 2;
  if (passport === 1 || idCard === 1) void go(Routes.authenticationInfo);
  else if (passport === 0 || idCard === 0)
    messageServices().alertWarning(t('triple_check_certification_review'));
  else void go(Routes.realInputSelectView);
}

/** T00019: the real-name check (which shows its own warnings); verified users go to their bank cards. */
async function addBankAccount(): Promise<void> {
  if ((await messageServices().checkRealNameFinish()) === 1) void go(Routes.bankCard);
}

// ---------------------------------------------------------------------------------------------
// Tables

const translatedMessage = (record: NoticeRecord) => (present(record.message) ? t(record.message) : '');

function reminder(iconPath: string, titleKey: string, onTap: MessageItemConfig['onTap']): MessageItemConfig {
  return {
    iconPath,
    titleBuilder: () => t(titleKey),
    contentBuilder: translatedMessage,
    onTap,
  };
}

function buildSystemRemindConfigs(): ReadonlyMap<string, MessageItemConfig> {
  return new Map<string, MessageItemConfig>([
    ['T00001', reminder('Message_T00001.png', 'T00001', openWelcome)],
    ['T00002', reminder('Message_T00002.png', 'T00002', openVerified)],
    ['T00018', reminder('Message_T00018.png', 'T00018', checkIdentity)],
    ['T00019', reminder('Message_T00019.png', 'T00019', addBankAccount)],
    ['T00024', reminder('Message_T00024.png', 'T00024', openVerified)],
    ['T00026', reminder('MessageVantroBillType_BackgroundRecharge.png', 'T00026', openBalance)],
    ['T00030', reminder('Message_T00030.png', 'submit_progress', doNothing)],
    ['T00031', reminder('Message_T00030.png', 'submit_progress', doNothing)],
    ['T00032', reminder('Message_T00032.png', 'T00032', openVerified)],
    [
      'T00003',
      {
        iconPath: 'Message_T00003.png',
        titleBuilder: () => t('T00003'),
        contentBuilder: () => t('T00003'),
        subtitleBuilder: translatedMessage,
        onTap: doNothing,
      },
    ],
    ['T00022', reminder('Message_T00022.png', 'T00022', openBalance)],
  ]);
}

/** Subtitles of the money entries. */
type Subtitle = 'to' | 'from' | 'toGroup' | 'fromGroup' | 'product' | 'empty' | 'lapnet' | null;

const SUBTITLES: Record<Exclude<Subtitle, null>, (record: NoticeRecord) => string> = {
  to: (r) => r.hostToNickName ?? '',
  from: (r) => r.hostFromNickName ?? '',
  toGroup: (r) => (present(r.hostToNickName) ? r.hostToNickName : t('groupChat_group_chat')),
  fromGroup: (r) => (present(r.hostFromNickName) ? r.hostFromNickName : t('groupChat_group_chat')),
  product: () => t('vantro'),
  empty: () => '',
  lapnet: (r) => r.toNickName ?? '',
};

/** [trade type, icon, title key, sign, subtitle, tap], one row per `VantroBillType`. */
type MoneyRow = readonly [number, string, string, '-' | '+' | '+LAK', Subtitle, 'detail' | 'remit'];

const MONEY_ROWS: readonly MoneyRow[] = [
  [1, 'MessageVantroBillType_TransferOut.png', 'Home_transfer', '-', 'to', 'detail'],
  [2, 'MessageVantroBillType_TransferIn.png', 'Home_transfer', '+', 'from', 'detail'],
  [3, 'MessageVantroBillType_Withdraw.png', 'Home_cashout_get', '-', null, 'detail'],
  [4, 'MessageVantroBillType_Recharge.png', 'Home_investmoney', '+', null, 'detail'],
  [5, 'MessageVantroBillType_ScanCodeToPay.png', 'Home_messagecenter_title_scanpay', '-', 'to', 'detail'],
  [
    6,
    'MessageVantroBillType_ScanCodeCollection.png',
    'Home_messagecenter_title_scanget',
    '+',
    'from',
    'detail',
  ],
  [7, 'MessageVantroBillType_RedEnvelopeOut.png', 'Home_red_envelopes', '-', 'toGroup', 'detail'],
  [8, 'MessageVantroBillType_RedEnvelopeIn.png', 'Home_red_envelopes', '+', 'fromGroup', 'detail'],
  [9, 'MessageVantroBillType_RedEnvelopeExpired.png', 'Home_reback', '+', 'toGroup', 'detail'],
  [10, 'MessageVantroBillType_TransferExpired.png', 'Home_transfer_reback', '+', 'to', 'detail'],
  [11, 'MessageVantroBillType_IMTransferOut.png', 'Home_transfer', '-', 'to', 'detail'],
  [12, 'MessageVantroBillType_IMTransferOut.png', 'Home_transfer', '+', 'from', 'detail'],
  [20, 'MessageVantroBillType_BackstageRefund.png', 'Home_wage_reback', '+', 'from', 'detail'],
  [
    21,
    'MessageVantroBillType_BackgroundRecharge.png',
    'BankCardDialogAdapter_investmoney_title',
    '+',
    null,
    'detail',
  ],
  [22, 'MessageVantroBillType_ScanPaymentBackground.png', 'Home_expense', '-', 'to', 'detail'],
  [23, 'MessageVantroBillType_ScanPaymentBackground.png', 'Home_expense', '-', 'to', 'detail'],
  [24, 'MessageVantroBillType_TransferSalary.png', 'Home_wage', '-', 'to', 'detail'],
  [25, 'MessageVantroBillType_IncomeSalary.png', 'Home_wage', '+', 'from', 'detail'],
  [26, 'MessageVantroBillType_ScanPaymentBackground.png', 'Home_expense', '-', 'to', 'detail'],
  [27, 'MessageVantroBillType_ScanPaymentBackground.png', 'Home_expense', '-', 'to', 'detail'],
  [28, 'MessageVantroBillType_ScanPaymentBackground.png', 'Home_expense', '-', 'to', 'detail'],
  [29, 'VantroBillType_InvitationReward.png', 'Messagecenter_invite_rewards', '+LAK', 'product', 'detail'],
  [30, 'MessageVantroBillType_Withdraw.png', 'bill_detail_refund', '+', null, 'detail'],
  [
    31,
    'MessageVantroBillType_BackgroundRecharge.png',
    'BankCardDialogAdapter_investmoney_title',
    '+',
    null,
    'detail',
  ],
  [
    32,
    'MessageVantroBillType_BackgroundRecharge.png',
    'BankCardDialogAdapter_investmoney_title',
    '-',
    null,
    'detail',
  ],
  [33, 'MessageVantroBillType_TransferIn.png', 'Home_transfer', '+', 'from', 'detail'],
  [35, 'VantroBillType_vantroActivity.png', 'txt_activity', '+LAK', 'product', 'detail'],
  [38, 'MessageVantroBillType_TransferOut.png', 'cbr_entry', '-', 'empty', 'remit'],
  [39, 'MessageVantroBillType_BackstageRefund.png', 'cbr_order_type_remit_refund', '+', 'empty', 'remit'],
  [41, 'MessageVantroBillType_ScanPaymentBackground.png', 'Home_expense', '-', 'lapnet', 'detail'],
];

function moneyEntry([, iconPath, titleKey, sign, subtitle, tap]: MoneyRow): MessageItemConfig {
  return {
    iconPath,
    titleBuilder: () => t(titleKey),
    contentBuilder:
      sign === '+LAK'
        ? (r) => formatAmount(r.orderAmt, 'LAK', false)
        : (r) => formatAmount(r.orderAmt, r.currency, sign === '-'),
    subtitleBuilder: subtitle === null ? undefined : SUBTITLES[subtitle],
    onTap: tap === 'remit' ? openRemittance : openRecordDetail,
  };
}

interface Tables {
  systemRemind: ReadonlyMap<string, MessageItemConfig>;
  transaction: ReadonlyMap<number, MessageItemConfig>;
  redEnvelope: ReadonlyMap<number, MessageItemConfig>;
  imTransfer: ReadonlyMap<number, MessageItemConfig>;
  withdraw: MessageItemConfig;
  defaultTransaction: MessageItemConfig;
}

function buildTables(): Tables {
  const transaction = new Map(MONEY_ROWS.map((row) => [row[0], moneyEntry(row)] as const));
  const pick = (types: readonly number[]) =>
    new Map(types.map((type) => [type, transaction.get(type)!] as const));
  return {
    systemRemind: buildSystemRemindConfigs(),
    transaction,
    redEnvelope: pick([7, 8, 9]),
    imTransfer: pick([11, 12]),
    withdraw: {
      iconPath: 'MessageVantroBillType_Withdraw.png',
      titleBuilder: () => t('Home_cashout_get'),
      contentBuilder: (r) => formatAmount(r.orderAmt, r.currency, true),
      onTap: openRecordDetail,
    },
    defaultTransaction: {
      iconPath: 'MessageVantroBillType_ScanPaymentBackground.png',
      titleBuilder: () => t('Home_expense'),
      contentBuilder: (r) => formatAmount(r.orderAmt, r.currency, true),
      subtitleBuilder: defaultContent,
      onTap: openRecordDetail,
    },
  };
}

let tables: Tables | null = null;
const tablesNow = (): Tables => (tables ??= buildTables());

export const MessageConfigRegistry = {
  /** The card of a record, or none (the card falls back to the default cell). */
  getConfig(record: NoticeRecord): MessageItemConfig | undefined {
    const all = tablesNow();
    const orderType = intOf(record.orderType);
    const money = (special?: ReadonlyMap<number, MessageItemConfig>) =>
      (orderType === undefined ? undefined : (special?.get(orderType) ?? all.transaction.get(orderType))) ??
      all.defaultTransaction;
    switch (record.msgType) {
      case 1:
        return record.title === undefined ? undefined : all.systemRemind.get(record.title);
      case 2:
        return money();
      case 3:
        return all.withdraw;
      case 4:
        return money(all.redEnvelope);
      case 5:
        return money(all.imTransfer);
      default:
        return undefined;
    }
  },
  recordDetailParams,
  _formatAmount: formatAmount,
  _getDefaultContent: defaultContent,
  /** The number of entries of each table (tests). */
  tableSizes(): Record<'systemRemind' | 'transaction' | 'redEnvelope' | 'imTransfer', number> {
    const all = tablesNow();
    return {
      systemRemind: all.systemRemind.size,
      transaction: all.transaction.size,
      redEnvelope: all.redEnvelope.size,
      imTransfer: all.imTransfer.size,
    };
  },
} as const;

/** What the home banner shows of a notice: the entry's content and subtitle, or none without an entry. */
export function noticeBannerTexts(record: NoticeRecord): { main: string; secondary: string } | null {
  const config = MessageConfigRegistry.getConfig(record);
  if (!config) return null;
  return { main: config.contentBuilder(record), secondary: config.subtitleBuilder?.(record) ?? '' };
}

/** The home banner's texts of a notice read as texts (its `msgType` too). */
export function homeBannerTexts(
  fields: Readonly<Record<string, string | undefined>>,
): { main: string; secondary: string } | null {
  const { msgType, ...texts } = fields;
  const type = (msgType ?? '').trim();
  const record = new NoticePageNoticeInfoDataModel({
    ...texts,
    msgType: /^[+-]?\d+(\.\d+)?$/.test(type) ? Math.trunc(Number(type)) : undefined,
  });
  return noticeBannerTexts(record);
}
