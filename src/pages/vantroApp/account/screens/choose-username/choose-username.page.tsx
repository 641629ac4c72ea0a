/** The candidate user names; the user picks theirs. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { PullToRefresh } from '@/common/widgets/kit/pull-to-refresh';
import { AccountButton, AccountPage } from '../../shared/account-widgets';
import { VantroChooseUsernameController } from './choose-username.controller';
import { CheckIcon } from '@/common/widgets/kit/line-icons';

/**
 * A refresh goes through loadUsernames and sets isLoading, so the list and the button both
 * disappear until the answer is in, just as on the first load. The name serves as the React key,
 * which requires the candidates to differ from one another.
 */
export const VantroChooseUsernameView = observer(function VantroChooseUsernameView() {
  const c = useController(VantroChooseUsernameController);
  // The tick and aria-checked come from the same comparison with selectedUsername, so what is seen
  // and what a screen reader announces cannot drift apart. With no candidates the hint takes the
  // list's place and the button stays, but disabled, since nothing can be selected. The controller
  // repeats both conditions of the button itself.
  return (
    <AccountPage title={t('ForgetUserName_forget_user_name')} testId="choose-username-page">
      {!c.isLoading && (
        <>
          <p className="vt-account-lead">{t('ForgetUserName_name_selsect')}</p>
          {c.usernames.length === 0 ? (
            <p className="vt-account-hint">{t('common_no_data')}</p>
          ) : (
            <PullToRefresh onRefresh={() => c.refreshUsernames()}>
              <div role="radiogroup" className="vt-account-choices">
                {c.usernames.map((name) => (
                  <button
                    key={name}
                    type="button"
                    role="radio"
                    aria-checked={name === c.selectedUsername}
                    className="vt-account-choice"
                    onClick={() => c.select(name)}
                  >
                    <span className="vt-account-choice__tick" aria-hidden="true">
                      {name === c.selectedUsername && <CheckIcon size={16} />}
                    </span>
                    <span>{name}</span>
                  </button>
                ))}
              </div>
            </PullToRefresh>
          )}
          <AccountButton
            enabled={c.selectedUsername !== '' && !c.isSubmitting}
            onTap={() => void c.submitSelection()}
            testId="choose-username-next"
          >
            {t('ForgetUserName_forgetpasswd_next')}
          </AccountButton>
        </>
      )}
    </AccountPage>
  );
});

export default VantroChooseUsernameView;
