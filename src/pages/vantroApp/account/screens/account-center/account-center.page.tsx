/** The account centre: seven rows on a white card, and the employee card for employees. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { AccountCard, AccountPage, AccountRow, Avatar } from '../../shared/account-widgets';
import { AccountCenterUserController } from './account-center.controller';

/**
 * A fixed decorative icon, not the user's own code. It is hidden from screen readers because the
 * row's title already names it.
 */
function QrGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path
        fill="currentColor"
        d="M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h2v2h-2zm2 2h2v2h-2zm2-2h2v2h-2zm0 4h2v2h-2zm-4 0h2v2h-2zm2 2h2v2h-2zm4 0h2v2h-2z"
      />
    </svg>
  );
}

/**
 * Holds no state of its own: the rows read the controller's fields, and observer draws them again
 * when one changes, for example when a birthday is saved. The avatar is busy exactly while
 * localAvatarPath is non-empty. The real-name row has only two looks, so a check still in review
 * gets the same warning style as no certification; the text alone tells them apart. The employee
 * button is left out of the page entirely unless showEmployeeCard is set.
 */
export const AccountCenterUserPage = observer(function AccountCenterUserPage() {
  // Taps go straight to this controller, which also does the navigation. The void before some
  // calls drops the promise of an async method, since a tap handler has no use for its result.
  const c = useController(AccountCenterUserController);
  return (
    <AccountPage title={t('PersonalCenter_title')} testId="account-center-page">
      <AccountCard>
        <AccountRow
          title={t('PersonalCenter_personal_logo')}
          trailing={<Avatar url={c.avatarUrl} busy={c.localAvatarPath !== ''} />}
          onTap={() => c.goToAvatarSettings()}
          testId="row-avatar"
        />
        <AccountRow
          title={t('PersonalCenter_personal_name')}
          value={c.nickname}
          onTap={() => void c.goToNicknameSettings()}
          testId="row-nickname"
        />
        <AccountRow
          title={t('PersonalCenter_login_name_hint')}
          value={c.username}
          onTap={() => void c.goToUsernameSettings()}
          testId="row-username"
        />
        <AccountRow
          title={t('SelectAuthenticationMethod_postidimg_step1')}
          value={c.certStatusText}
          valueClass={c.certified ? 'vt-account-row__value--ok' : 'vt-account-row__value--warn'}
          onTap={() => void c.goToRealNameVerification()}
          testId="row-real-name"
        />
        <AccountRow
          title={t('PersonalCenter_my_qr_code')}
          trailing={<QrGlyph />}
          onTap={() => c.goToMyQRCode()}
          testId="row-qr"
        />
        <AccountRow
          title={t('PersonalCenter_my_birth')}
          value={c.birthdayText}
          onTap={() => void c.showMonthDayPicker()}
          testId="row-birthday"
        />
        <AccountRow
          title={t('PersonalCenter_my_sex')}
          value={c.genderText}
          onTap={() => c.goToGenderSettings()}
          testId="row-gender"
        />
      </AccountCard>
      {c.showEmployeeCard && (
        <button type="button" className="vt-account-employee" onClick={() => c.goToEmployeeCardDetail()}>
          {t('PersonalCenter_my_employee_id')}
        </button>
      )}
    </AccountPage>
  );
});

export default AccountCenterUserPage;
