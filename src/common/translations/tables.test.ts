/*
 * Checks the three translation tables against the key list and the recorded absences, then reads
 * them through a real TranslationStore. The first suites and the script checks index the raw JSON
 * objects, so no fallback can hide a missing or altered row. The look-up suites go through
 * storeFor, which loads all three tables into a new store, and check locale matching, fallback and
 * parameter filling. Several checks compare what they find with a hand-kept list of exceptions, so
 * a change to a row may need a matching change in its list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import absences from './absences.json';
import keyList from './keys.json';
import enUS from './locales/en_US.json';
import loLA from './locales/lo_LA.json';
import zhCN from './locales/zh_CN.json';
import { FALLBACK_LOCALE, SUPPORTED_LOCALES, TranslationStore, type SupportedLocale } from './messages';

/**
 * Record over SupportedLocale makes the type checker ask for a table per locale, so a new locale
 * has to be wired in here before the per-locale tests can run on it.
 */
const TABLES: Record<SupportedLocale, Record<string, string>> = { en_US: enUS, zh_CN: zhCN, lo_LA: loLA };
const KEYS = keyList as string[];
const ABSENT = absences as Record<SupportedLocale, string[]>;
/**
 * Written as an escape because it looks the same as an ordinary space in an editor, yet the two
 * are different characters to toBe.
 */
const NBSP = '\u00a0';

/**
 * Takes any string or null, not just a supported name, because the look-up suite also asks for
 * locales such as en_GB and for none at all. Each call builds its own store, so nothing carries
 * over between cases.
 */
function storeFor(locale: string | null): TranslationStore {
  const store = new TranslationStore({ locale, fallback: FALLBACK_LOCALE });
  // Every table is loaded whatever the requested locale, since a look-up may need the text of
  // another one. Object.entries yields own properties only, so the Map holds the rows of the JSON
  // and no inherited names.
  for (const name of SUPPORTED_LOCALES) store.addTable(name, new Map(Object.entries(TABLES[name])));
  return store;
}

describe('key list and coverage', () => {
  it('lists 3,656 distinct keys, kept exactly as written', () => {
    // The length counts rows and the Set counts distinct ones, so the pair rules out duplicates:
    // one repeated key among 3,656 rows would leave a Set of 3,655.
    expect(KEYS).toHaveLength(3656);
    expect(new Set(KEYS).size).toBe(3656);
    // Trimming or case-folding the list would merge these pairs. arrayContaining ignores order and
    // additional elements, so only the presence of each exact spelling matters.
    expect(KEYS).toEqual(
      expect.arrayContaining(['lak', 'LAK', 'MemberCenter_task_center', 'MemberCenter_task_center ']),
    );
    // Keys may hold blanks, Chinese text and punctuation or end in an underscore, so code that
    // handles them cannot assume the shape of an identifier.
    expect(KEYS).toEqual(
      expect.arrayContaining(['South Korea', 'New Zealand', '系统繁忙，请重试', 'account_balance_']),
    );
  });

  it.each(SUPPORTED_LOCALES)(
    '%s holds every listed key except its reviewed absences, and nothing else',
    (locale) => {
      const table = TABLES[locale];
      const keys = new Set(KEYS);
      // Comparing the filtered keys with an empty array, rather than checking a count, makes a
      // failure print the unlisted keys.
      expect(Object.keys(table).filter((k) => !keys.has(k))).toEqual([]);
      // Tests for an own property instead of a truthy value: a row with an empty text counts as
      // present, and a name inherited from Object.prototype does not.
      const missing = KEYS.filter((k) => !Object.prototype.hasOwnProperty.call(table, k));
      // Sorting makes the order of both lists irrelevant. The absences are copied first because
      // sort works in place and would reorder the imported array. The comparison holds both ways,
      // so a key that gains a row must also leave the absence list.
      expect(missing.sort()).toEqual([...ABSENT[locale]].sort());
      // The declared types are not enforced at run time, so this is what catches a null, a number
      // or a nested object among the values.
      expect(Object.values(table).every((text) => typeof text === 'string')).toBe(true);
    },
  );

  // Pins the contents of the absence list itself. The coverage test trusts that list, so without
  // this a lost translation could be covered up by adding its key there.
  it('has exactly the reviewed absences', () => {
    // These nine keys have a row in lo_LA alone, which is why they appear among the absences of
    // both other locales.
    const onlyLao = [
      'mobile_top_up',
      'nearby_merchants',
      'vantrocoin_services',
      'news_update_solar_rwa',
      'pay_success_balance',
      'percentage_placeholder',
      'roadband',
      'solar_rwa_description',
      'solar_rwa_infrastructure',
    ];
    expect([...ABSENT.en_US].sort()).toEqual([...onlyLao].sort());
    expect([...ABSENT.zh_CN].sort()).toEqual(
      [
        ...onlyLao,
        'invalid_order_no',
        'invalid_parameter',
        'ocr_processing',
        'order_number_required',
        'please_select_image',
        'reselect',
        'select_image_source',
      ].sort(),
    );
    // With 3,656 keys listed and no others allowed, the absences fix the table sizes: 3,647 rows
    // in en_US, 3,640 in zh_CN (nine shared absences plus seven of its own) and 3,654 in lo_LA.
    expect([...ABSENT.lo_LA].sort()).toEqual(['weilenindezhanghuanquanjifengkongsuoxu', '付款'].sort());
  });
});

describe('texts as written', () => {
  it.each<[string, SupportedLocale, string]>([
    ['confirm', 'en_US', 'Confirm'],
    ['confirm', 'zh_CN', '确认'],
    ['confirm', 'lo_LA', 'ຢືນຢັນ'],
    // no-break space, leading and trailing blanks, doubled blanks
    ['GovernmentAffairs_title', 'en_US', `More${NBSP}details`],
    ['search_transfer_hours_ago', 'en_US', ' hours ago'],
    ['search_transfer_hours_ago', 'zh_CN', '小时前'],
    ['search_transfer_delete_contact_msg', 'lo_LA', 'ລຶບລາຍຊື່ '],
    ['risk_control_content', 'en_US', 'Verification code has sent to the mobile phone with tail number '],
    ['phone_verify', 'lo_LA', 'ກວດສອບເບີໂທລະສັບ '],
    ['InvitationList_current_have_invited', 'en_US', 'Currently invited     '],
    ['phone_transfer_account_money', 'en_US', 'Transfer  (LAK)'],
    ['iOS_merchant_scanPay', 'en_US', 'Scan code for collection and payment,  convenient and efficient'],
    ['submit_progress', 'zh_CN', '投稿进度 '],
    ['withdraw_schedule_expected', 'en_US', ' '],
    ['share_concent_tips1', 'zh_CN', ' '],
    ['cbr_optional_suffix', 'lo_LA', ' (ທາງເລືອກ)'],
    ['from', 'en_US', ' From'],
    // line breaks
    [
      'usdc_processing_desc',
      'en_US',
      'Your digital assets are being sent,\nexpected to arrive within 2 minutes.',
    ],
    ['usdc_processing_desc', 'zh_CN', '您的数字资产正在发送，\n预计2分钟内到账。'],
    // markers kept for their callers
    ['risk_control_get_in_seconds', 'zh_CN', '%d秒后重新获取'],
    [
      'LoginByPwd_logged_out_prompt',
      'en_US',
      "Your account has been frozen on xxxx. Click 'unfreeze account' to restore the account.",
    ],
    ['MemberGrowUp_have_level', 'zh_CN', '还有xx点升级'],
    ['salary_wageMonth_title', 'zh_CN', '12月薪酬'],
    ['tradeRecord_xxx_pay', 'en_US', '#(1) Payment'],
    ['groupChat_modify', 'en_US', '&1 changed group name as &2'],
    ['percentage_placeholder', 'lo_LA', '{percentage}%'],
    ['SearchQuery_cloce', 'lo_LA', '&#xe623;'],
    // later of repeated rows
    ['settings', 'lo_LA', 'ການຕັ້ງຄ່າ'],
    ['transfer', 'lo_LA', 'ໂອນເງິນ'],
    ['web3_wallet', 'lo_LA', 'ກະເປົາຄຣິບໂຕ'],
    ['submit_failed', 'lo_LA', 'ສົ່ງ ລົ້ມເຫລວ'],
    // case variants and a trailing blank are distinct keys
    ['lak', 'en_US', 'LAK'],
    ['LAK', 'en_US', 'Lao kip'],
    ['MemberCenter_task_center', 'lo_LA', 'ຜົນປະໂຫຍດສະມາຊິກ'],
    ['MemberCenter_task_center ', 'lo_LA', 'ສູນວຽກງານ'],
    // mended copy slip: the Lao name of Myanmar, not a variant of Canada's
    ['Myanmar', 'lo_LA', 'ມຽນມາ'],
  ])('%j in %s', (key, locale, text) => {
    // Reads the table directly and compares exactly, blanks and line breaks included. A missing
    // row gives undefined and fails here, whereas the store would answer with a fallback or the
    // key.
    expect(TABLES[locale][key]).toBe(text);
  });

  // Only the locales named in a row are checked; the case says nothing about the others.
  it.each<[string, SupportedLocale[]]>([
    ['loading', ['en_US', 'zh_CN', 'lo_LA']],
    ['WageDateAdapter_pay_to_the_account', ['en_US', 'zh_CN', 'lo_LA']],
    ['Home_message_title_success_title', ['en_US', 'zh_CN', 'lo_LA']],
    ['PersonalCenter_sex', ['lo_LA']],
    ['certify_go_upload_information', ['lo_LA']],
    ['FriendViewHolder_user_write_off', ['en_US']],
    ['UploadVaccinationv_title', ['en_US']],
    ['Home_epidemicDate', ['en_US', 'zh_CN']],
  ])('%j is an explicit empty text in %j', (key, locales) => {
    // An absent row would be undefined, not an empty string, so this also proves that the row
    // exists. The difference matters because an empty text is returned as it is, while an absent
    // one falls back.
    for (const locale of locales) expect(TABLES[locale][key]).toBe('');
  });
});

describe('look-up over the real tables', () => {
  // Each row gives the requested locale, the key and the expected text. A locale with a known
  // language reads that language's table (en_GB, zh_TW, lo), an unknown one such as th_TH gets the
  // zh_CN text, and null gets the key even though all three tables hold it. Fallback is not a
  // search through every table: reselect has an en_US text, yet zh_CN answers with the key. Keys
  // match exactly, so one added full stop makes the bank-account message unknown.
  it.each<[string | null, string, string]>([
    ['en_US', 'confirm', 'Confirm'],
    ['en_GB', 'confirm', 'Confirm'],
    ['zh_TW', 'confirm', '确认'],
    ['lo', 'confirm', 'ຢືນຢັນ'],
    ['th_TH', 'confirm', '确认'],
    [null, 'confirm', 'confirm'],
    // absent in lo_LA: the zh_CN text
    ['lo_LA', '付款', '收款'],
    // absent in zh_CN: the key itself there, the own text elsewhere
    ['zh_CN', 'reselect', 'reselect'],
    ['en_US', 'reselect', 'Reselect'],
    // only in lo_LA
    ['en_US', 'mobile_top_up', 'mobile_top_up'],
    ['zh_CN', 'pay_success_balance', 'pay_success_balance'],
    ['lo_LA', 'pay_success_balance', 'ຍອດເງິນບໍ່ພຽງພໍ'],
    // empty texts do not fall back
    ['en_US', 'UploadVaccinationv_title', ''],
    ['lo_LA', 'PersonalCenter_male', ''],
    // key unknown everywhere
    ['lo_LA', 'server_error_404', 'server_error_404'],
    // back-end text used as key
    ['en_US', '银行账号不存在', 'Bank Account Not Found'],
    ['lo_LA', '银行账号不存在', 'ບໍ່ພົບຂໍ້ມູນບັນຊີທະນາຄານທີ່ທ່ານລະບຸໄວ້ໃນລະບົບ.'],
    ['en_US', '银行账号不存在.', '银行账号不存在.'],
    // the weilen… span has no Lao row
    ['lo_LA', 'weilenindezhanghuanquanjifengkongsuoxu', TABLES.zh_CN.weilenindezhanghuanquanjifengkongsuoxu],
  ])('%s: %j', (locale, key, text) => {
    expect(storeFor(locale).tr(key)).toBe(text);
  });

  // The zh_CN text of pay is itself a key with a different text, so translating twice turns "pay"
  // into "receive payment". A caller has to know whether it holds a key or an already translated
  // text.
  it('looks the text of pay up again in zh_CN', () => {
    const store = storeFor('zh_CN');
    expect(store.tr('pay')).toBe('付款');
    expect(store.tr(store.tr('pay'))).toBe('收款');
  });

  it.each<[string, string, Record<string, string>, string]>([
    [
      'en_US',
      'password_length_error',
      { min: '6', max: '16' },
      'Password length must be between 6 and 16 characters',
    ],
    ['zh_CN', 'SetPayPasw_secondsAfterSend', { second: '42' }, '42 秒后重新获取'],
    ['lo_LA', 'max_labels_selected', { length: '3' }, 'ສາມາດເລືອກໄດ້ຫຼາຍສຸດ 3 ປ້າຍ'],
    [
      'en_US',
      'cbr_min_amount',
      { amount: '500,000', currency: 'LAK' },
      'Minimum remittance amount is 500,000 LAK',
    ],
    ['en_US', 'cbr_channel_wx_limit', { amount: '¥50,000' }, 'Limit: ¥50,000'],
    // the feedback form passes a parameter the text does not name
    ['en_US', 'tips_illegal_phone_length', { len: '8' }, 'Please fill in 8-16 digit phone number'],
    // the lo_LA text of this row names no placeholder
    [
      'lo_LA',
      'tip_telephone_bill_recharge_title',
      { nums: '202、205' },
      TABLES.lo_LA.tip_telephone_bill_recharge_title,
    ],
    // min before minAmount replaces the beginning of the longer placeholder
    [
      'en_US',
      'withdraw_amount_range',
      { min: '1' },
      'Withdraw amount must be between 1Amount and @maxAmount',
    ],
  ])('%s %s with %j', (locale, key, params, text) => {
    expect(storeFor(locale).trParams(key, params)).toBe(text);
  });

  // The currency code is part of the key, so a search for the full key may not lead to the code
  // that uses it. Renaming one of these rows would break its prompt.
  it('fills the three bank-account prompts through the composed key', () => {
    const store = storeFor('en_US');
    for (const code of ['LAK', 'USD', 'CNY']) {
      expect(store.hasText(`triple_check_you_have_not_bound_${code}_bank_card`)).toBe(true);
    }
    // Counterpart to the loop above: a code without a row yields the composed key itself, which is
    // what a user would see for an unsupported currency.
    expect(store.tr('triple_check_you_have_not_bound_THB_bank_card')).toBe(
      'triple_check_you_have_not_bound_THB_bank_card',
    );
  });

  // Compares the two texts with each other rather than with fixed wording, so either may be
  // reworded as long as they differ. Two missing rows would also pass, since their keys differ;
  // the coverage test guards their presence.
  it('keeps the network status texts apart in every locale', () => {
    for (const locale of SUPPORTED_LOCALES) {
      const store = storeFor(locale);
      expect(store.tr('usdc_network_normal')).not.toBe(store.tr('network_error'));
    }
  });
});

describe('written texts stay in their language', () => {
  // Rows whose text is the key itself because the system says so (English country names, the
  // back-end's Chinese texts, codes), or because the key already is the Chinese wording.
  const TEXT_IS_KEY: Record<SupportedLocale, string[]> = {
    en_US: [
      'Australia',
      'Philippines',
      'South Korea',
      'Brunei',
      'Canada',
      'Cambodia',
      'Laos',
      'Malaysia',
      'Myanmar',
      'Japan',
      'Thailand',
      'Singapore',
      'New Zealand',
      'Vietnam',
      'Indonesia',
      'China',
      'copied',
      'Step',
    ],
    zh_CN: [
      '图片处理失败',
      '银行账号与账户名不一致',
      '银行账号与银行名不匹配',
      '银行账号不存在',
      '银行账户名错误',
      '银行账户异常',
      '超出银行收款限额',
      '备付金余额不足',
      '系统繁忙，请重试',
      '其他',
      '使用LDB Trust扫码支付',
      '审核失败',
      'MQTT连接异常',
      '上传凭证',
      '日期',
      '交易流水',
      '结余',
      '数据统计',
    ],
    lo_LA: [],
  };

  // The list must match exactly in both directions: a new row that merely repeats its key fails
  // until it is listed, and a listed row that gets a text of its own must be taken off.
  it.each(SUPPORTED_LOCALES)('%s has no text equal to its key beyond the known rows', (locale) => {
    // The comparison is case-sensitive, so lak with the text LAK does not count as equal.
    const same = Object.entries(TABLES[locale])
      .filter(([key, text]) => key === text)
      .map(([key]) => key);
    expect(same.sort()).toEqual([...TEXT_IS_KEY[locale]].sort());
  });

  // One Lao character anywhere in the text is enough to match. Neither this pattern nor HAN has
  // the g flag, so test keeps no position between calls and both can be shared.
  const LAO = /[\u0e80-\u0eff]/;
  // Covers the main block of Chinese characters only. Chinese punctuation such as the full-width
  // comma lies outside it and does not make a text Chinese.
  const HAN = /[\u4e00-\u9fff]/;
  // Brand names, codes and units that stand in Latin letters in every language.
  const TOKENS =
    /\b(Vantro Credit|VantroCoin|Vantro|LAK|CNY|USD|USDA|RWA|Solar|VISA|Visa|MasterCard|Mastercard|UnionPay|Unionpay|WeChat|Wechat|Alipay|AliPay|Alipay Plus|OnePay|BCEL|CyberSource|Cybersource|LDB|JDB|STB|DeFi|EVISA|Google Play|MERRY GROVE|Online Card|Master|Plus)\b/g;
  // True when nothing translatable remains, which includes the empty text. Names must go before
  // blanks: stripping blanks first would turn "LAK USD" into "LAKUSD", where the word boundaries
  // no longer match. "Limit: ¥50,000" leaves "Limit" and gives false.
  const onlyTokens = (text: string) => text.replace(TOKENS, '').replace(/[\s\d\p{P}\p{S}]/gu, '') === '';

  // Lao rows that the system keeps in another script: English form rows of the merchant
  // application, English labels, Chinese fragments, sets of allowed characters, placeholders.
  const LAO_NOT_IN_LAO = new Set([
    'wx_not_install',
    'wechat_pay',
    'start_slogan',
    'open_bcel_one_pay',
    'recharge_customer_service_en',
    'recharge_online_badge',
    'lapnet_recharge_bank_more',
    'lapnet_recharge_qr_title_en',
    'recharge_limit_for_day',
    'international_card_unionpay',
    'MobilePhone_Verification_login_write_off_alert_zh_part_1',
    'MobilePhone_Verification_login_write_off_alert_zh_part_2',
    'confirm_write_off_final_confirm_alert_content_zh_part1',
    'confirm_write_off_final_confirm_alert_content_zh_part3',
    'P2P_toast_deny_permission_save_failed',
    'MQTT连接异常',
    'customer_service_phone_label',
    'customer_service_phone_hint',
    'cbr_rate_format',
    'percentage_placeholder',
    'ImagePreviewActivity_indicator',
    'CorruptionReport_et_username_limit',
    'CustomEditText_et_username_limit',
    'CustomEditText_et_password_limit',
    'CustomEditText_et_idNo_limit',
    'SearchQuery_cloce',
    'merchant_short_name',
    'merchant_short_name_hint',
    'merchant_category_label',
    'merchant_category_enterprise',
    'merchant_category_personal',
    'merchant_type_label',
    'merchant_type_entity',
    'merchant_type_special',
    'merchant_type_online',
    'business_type_label',
    'business_type_hint',
    'mcc_code_label',
    'mcc_code_hint',
    'business_license_registration_label',
    'business_license_registration_hint',
    'area_code_hint',
    'legal_person_name_label',
    'legal_person_name_hint',
    'legal_person_id_type_label',
    'legal_person_id_card',
    'legal_person_passport',
    'legal_person_id_no_label',
    'legal_person_id_no_hint',
    'legal_person_nationality_label',
    'legal_person_nationality_hint',
    'legal_person_birthday_label',
    'legal_person_birthday_hint',
    'legal_person_id_valid_status_label',
    'legal_person_id_valid_status_timed',
    'legal_person_id_valid_status_permanent',
    'legal_person_id_valid_label',
    'legal_person_id_valid_hint',
    'legal_person_id_valid_long_term',
    'shareholder_type_label',
    'shareholder_type_org',
    'shareholder_type_person',
  ]);

  // A single Chinese character disqualifies a text even beside Lao, while Latin words are accepted
  // next to at least one Lao character. Placeholders are not stripped: "{percentage}%" leaves
  // "percentage", which is why that row needs an exception.
  const notLao = (text: string) => HAN.test(text) || (!LAO.test(text) && !onlyTokens(text));

  it('writes Lao texts in Lao script', () => {
    const offenders = Object.entries(TABLES.lo_LA).filter(
      ([key, text]) => text.trim() !== '' && notLao(text) && !LAO_NOT_IN_LAO.has(key),
    );
    // The offenders keep key and text together, so a failure shows the wording as well as the row.
    expect(offenders).toEqual([]);
    // every listed exception really is one, so the list cannot hide a later mistake
    expect([...LAO_NOT_IN_LAO].filter((key) => !notLao(TABLES.lo_LA[key] ?? ''))).toEqual([]);
  });

  // Chinese rows that the system keeps in Lao script or in Latin letters.
  const ZH_NOT_IN_CHINESE = new Set([
    'open_bcel_one_pay',
    'start_slogan',
    'recharge_customer_service_en',
    'recharge_online_badge',
    'lapnet_recharge_bank_more',
    'lapnet_recharge_qr_title_lo',
    'lapnet_recharge_qr_title_en',
    'recharge_limit_for_day',
    'cbr_rate_format',
    'ImagePreviewActivity_indicator',
    'P2P_user_write_off',
    'FriendViewHolder_user_write_off',
    'FriendContactV2Adapter_user_write_off',
    'Information_user_write_off',
    'confirm_write_off_final_confirm_alert_content_la_part1',
    'confirm_write_off_final_confirm_alert_content_la_part2',
    'balance_go',
    'welcome_newlife',
    'CorruptionReport_et_username_limit',
    'CustomEditText_et_username_limit',
    'CustomEditText_et_password_limit',
    'CustomEditText_et_idNo_limit',
    'SearchQuery_cloce',
  ]);

  // Mirrors notLao with the scripts swapped. "使用LDB Trust扫码支付" passes because it contains Chinese
  // characters; "LDB Trust" alone would not, since "Trust" is no listed name.
  const notChinese = (text: string) => LAO.test(text) || (!HAN.test(text) && !onlyTokens(text));

  // HAN matches Traditional and Simplified characters alike, so the first comparison only proves
  // that the text is Chinese. The sample of Traditional characters at the end narrows it down, and
  // it applies to every row without exceptions.
  it('writes Chinese texts in Simplified Chinese', () => {
    const offenders = Object.entries(TABLES.zh_CN).filter(
      ([key, text]) => text.trim() !== '' && notChinese(text) && !ZH_NOT_IN_CHINESE.has(key),
    );
    expect(offenders).toEqual([]);
    // A listed key without a row is read as an empty text, which notChinese accepts, so stale or
    // misspelt entries are reported along with needless ones.
    expect([...ZH_NOT_IN_CHINESE].filter((key) => !notChinese(TABLES.zh_CN[key] ?? ''))).toEqual([]);
    // a few characters that only Traditional Chinese writes this way; the table keeps one 間 as written
    const traditional =
      /[們這說錢設號帳戶碼轉額為從對將給會來時過還選擇錯誤認證請輸驗銀區資訊際費網絡圖標籤開關閉]/;
    expect(Object.entries(TABLES.zh_CN).filter(([, text]) => traditional.test(text))).toEqual([]);
  });

  // Looks only for Lao and Chinese characters, so brand names, codes and symbols need no exception
  // here. Just the text is tested: a Chinese key such as 银行账号不存在 is fine as long as its text is
  // English.
  it('writes English texts in Latin script, apart from rows the system keeps in Lao', () => {
    const keptInLao = new Set([
      'lapnet_recharge_qr_title_lo',
      'P2P_user_write_off',
      'Information_user_write_off',
      'confirm_write_off_final_confirm_alert_content_la_part1',
      'confirm_write_off_final_confirm_alert_content_la_part2',
    ]);
    const offenders = Object.entries(TABLES.en_US).filter(
      ([key, text]) => (LAO.test(text) || HAN.test(text)) && !keptInLao.has(key),
    );
    expect(offenders).toEqual([]);
  });
});

describe('store isolation', () => {
  let store: TranslationStore;
  // One store can serve the whole suite because its test only reads from it.
  beforeAll(() => {
    store = storeFor('en_US');
  });

  it('never resolves prototype members of the tables', () => {
    // A plain object inherits these names, so indexing a table with 'constructor' would return a
    // function instead of undefined. The store has to treat them like any other unknown key: tr
    // gives the key back and hasText says no.
    for (const key of ['constructor', '__proto__', 'hasOwnProperty', 'toString']) {
      expect(store.tr(key)).toBe(key);
      expect(store.hasText(key)).toBe(false);
    }
  });
});
