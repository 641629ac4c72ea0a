/**
 * Texts of the credential screens that the shared translation table does not carry. The table wins
 * whenever it has the key; otherwise the text here is shown in the current language (Chinese when the
 * language is none of the three).
 */
import { currentLocale, hasText, t } from '@/common/translations/messages';

type Language = 'en' | 'zh' | 'lo';

const TEXTS: Record<string, Record<Language, string>> = {
  please_enter_password: {
    en: 'Please enter your password',
    zh: '请输入密码',
    lo: 'ກະລຸນາປ້ອນລະຫັດຜ່ານ',
  },
  verification_failed: {
    en: 'Verification failed, please try again',
    zh: '验证失败，请重试',
    lo: 'ການຢັ້ງຢືນລົ້ມເຫລວ, ກະລຸນາລອງໃໝ່',
  },
  password_error: {
    en: 'Incorrect password',
    zh: '密码错误',
    lo: 'ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ',
  },
  SetPayPasw_SetFailed: {
    en: 'Setting failed, please try again',
    zh: '设置失败，请重试',
    lo: 'ການຕັ້ງຄ່າລົ້ມເຫລວ, ກະລຸນາລອງໃໝ່',
  },
  app_closed_title: {
    en: 'Vantro has been closed',
    zh: 'Vantro 已退出',
    lo: 'Vantro ໄດ້ປິດແລ້ວ',
  },
  app_closed_hint: {
    en: 'Open the app again to continue.',
    zh: '重新打开应用即可继续使用。',
    lo: 'ເປີດແອັບຄືນໃໝ່ເພື່ອໃຊ້ງານຕໍ່.',
  },
};

function language(): Language {
  const code = (currentLocale() ?? 'zh_CN').split('_')[0];
  return code === 'en' || code === 'lo' ? code : 'zh';
}

/** The text of `key`: the shared table's when it has one, else this screen family's own. */
export function credentialText(key: string): string {
  if (hasText(key)) return t(key);
  return TEXTS[key]?.[language()] ?? t(key);
}
