/** The freeze entry: the country code and the phone of the account. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { ArrowDropDownIcon } from '@/common/widgets/kit/icons';
import { AccountButton, AccountPage } from '../../shared/account-widgets';
import { VantroFreeZoneAccountController } from './freeze-account.controller';

/**
 * The input shows the controller's phone, not the raw typing: "20 5555-1234" comes back as
 * 2055551234 because everything but digits is stripped. The button opens from the ninth digit on,
 * as canNext asks for more than 8, and closes again while a check runs.
 */
export const VantroFreeZoneAccountView = observer(function VantroFreeZoneAccountView() {
  const c = useController(VantroFreeZoneAccountController);
  // The country code is stored without its plus sign, which is added here for display and again by
  // the controller for the request, so 86 reads as +86 in both. A choice in the country page shows
  // up through c.country.
  return (
    <AccountPage title={c.title} white testId="freeze-account-page">
      <div className="vt-account-field">
        <button
          type="button"
          className="vt-account-country"
          aria-label={t('select_country')}
          onClick={() => void c.selectCountry()}
        >
          <span className="vt-account-country__flag" aria-hidden="true" />
          <span data-testid="freeze-country">+{c.country.code}</span>
          <ArrowDropDownIcon size={18} />
        </button>
        <input
          aria-label={t('enter_phone')}
          placeholder={t('enter_phone')}
          inputMode="tel"
          autoComplete="tel-national"
          value={c.phone}
          onChange={(e) => c.onPhoneNumberChanged(e.target.value)}
        />
      </div>
      <div className="vt-account-space-27" />
      <AccountButton
        enabled={c.canNext && !c.busy}
        onTap={() => void c.freezeAccountScene()}
        testId="freeze-next"
      >
        {c.buttonText}
      </AccountButton>
    </AccountPage>
  );
});

export default VantroFreeZoneAccountView;
