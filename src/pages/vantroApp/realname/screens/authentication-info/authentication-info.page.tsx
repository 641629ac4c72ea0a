/** The verified identity: a tab per document, the rows as the server sends them, the eye for the full data. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { EyeIcon, EyeOffIcon } from '@/common/widgets/kit/icons';
import { UserText } from '@/common/widgets/user-text/user-text';
import { CertType } from '../../shared/real-name-flow';
import { RealNamePage } from '../../shared/real-name-widgets';
import { AuthenticationInfoController } from './authentication-info.controller';

/**
 * Pairs each document with its label key rather than a finished text; t runs while rendering. The
 * order here is the order of the tabs.
 */
const TABS: readonly [CertType, string][] = [
  [CertType.idCard, 'certify_ID_card_laos'],
  [CertType.passport, 'certify_passport'],
];

/**
 * As an observer it renders again when the controller's tab, visibility flag or records change, so
 * it keeps no state of its own.
 */
export const AuthenticationInfoPage = observer(function AuthenticationInfoPage() {
  const c = useController(AuthenticationInfoController);
  const info = c.currentCertInfo;
  // Until a record is held, info is null and the four values are empty strings, so the labels stay
  // in place and the layout does not jump when the data arrives. Masked and full records go
  // through the same rows, with no masking done here.
  const rows: [string, string][] = [
    ['AuthenticationInfo_name', info?.firstName ?? ''],
    ['AuthenticationInfo_surnames', info?.lastName ?? ''],
    ['certify_ID_of_certificate', info?.certNo ?? ''],
    ['AuthenticationInfo_nationality', info?.displayCountry ?? ''],
  ];
  // The open eye means that the full data is showing, and aria-pressed follows the same flag. A
  // tap when hidden may first lead through the privacy question and the SMS page, so the icon
  // changes only once the controller sets the flag.
  const eye = (
    <button
      type="button"
      className="vt-realname-eye"
      aria-label={t('AuthenticationInfo_privacy_protection')}
      aria-pressed={c.isRealInfoVisible}
      data-testid="real-info-eye"
      onClick={() => c.toggleShowRealInfo()}
    >
      {c.isRealInfoVisible ? <EyeIcon size={22} /> : <EyeOffIcon size={22} />}
    </button>
  );
  // A tab tap is not awaited, as onCertTypeChanged catches its own errors. data-full exposes which
  // copy the rows are showing.
  return (
    <RealNamePage
      title={t('certify_authentication_information')}
      testId="authentication-info-page"
      actions={eye}
    >
      <div className="vt-realname-tabs" role="tablist">
        {TABS.map(([type, key]) => (
          <button
            key={type.code}
            type="button"
            role="tab"
            aria-selected={c.selectedCertType === type}
            data-testid={`tab-${type.name}`}
            className="vt-realname-tab"
            onClick={() => void c.onCertTypeChanged(type)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div className="vt-realname-band" />
      <p className="vt-realname-note">{t('AuthenticationInfo_Realname_cannot_modified_tips')}</p>
      <dl className="vt-realname-rows" data-testid="cert-rows" data-full={c.isRealInfoVisible}>
        {rows.map(([label, value]) => (
          <div key={label} className="vt-realname-info-row">
            <dt>
              <span className="vt-realname-star">*</span>
              {t(label)}
            </dt>
            <dd data-testid={`cert-${label}`}>
              <UserText text={value} />
            </dd>
          </div>
        ))}
      </dl>
    </RealNamePage>
  );
});

export default AuthenticationInfoPage;
