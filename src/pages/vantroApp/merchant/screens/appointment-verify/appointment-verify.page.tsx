/** The read-only review of the application, section by section, with the one Confirm at the bottom. */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import { palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import '../../shared/merchant.css';
import { APPOINTMENT_VERIFY_TAG } from './appointment-verify.binding';
import { AppointmentVerifyController, DASH } from './appointment-verify.controller';
import { ClockIcon } from '@/common/widgets/kit/line-icons';

/**
 * One labelled line of the review. The label is a translation key, not finished text, and testId
 * gets the prefix "review-", so "phone" becomes "review-phone"; without a testId the attribute is
 * left out.
 */
function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className="vt-merchant-block" data-testid={testId ? `review-${testId}` : undefined}>
      <div className="vt-merchant-label">{t(label)}</div>
      <div className="vt-merchant-value" data-review-value>
        {children}
      </div>
    </div>
  );
}

/**
 * Takes a translation key as its title, as Row does for its label.
 */
const Section = ({ title }: { title: string }) => <div className="vt-merchant-section">{t(title)}</div>;

/**
 * Shows a picked picture straight from memory through an object URL, or the dash when there is no
 * file.
 */
function PictureBlock({ file }: { file: File | null }) {
  // Memoised on the file, so a redraw of the page reuses the URL; creating one on each render
  // would pile up URLs that keep the file's data alive.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // The cleanup closes over the URL of its own render, so it releases the old one when the file
  // changes and the last one when the block unmounts. Without it the browser would hold each URL
  // until the document goes away.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  if (!url) return <>{DASH}</>;
  return (
    <span className="vt-merchant-picture vt-merchant-picture--inline">
      <img src={url} alt="" />
    </span>
  );
}

/**
 * Reads everything from the controller and edits nothing. Free-text fields go through
 * getFieldValue by key, whereas numeric codes, phones and coordinates use the controller's own
 * text methods, since their stored values need translating or joining first. A new coded field
 * needs such a method too, or the row would show the bare number.
 */
export const AppointmentVerifyPage = observer(function AppointmentVerifyPage() {
  // The tag must be the one the binding registered the controller under, hence the shared
  // constant.
  const c = useController(AppointmentVerifyController, APPOINTMENT_VERIFY_TAG);
  // Shorthand for plain fields. The key is not checked by the compiler: a misspelt one shows the
  // dash and raises no error.
  const v = (key: string) => c.getFieldValue(key);
  // Both hours are read up front because the row needs the pair: with a start of "08:00" and no
  // end it shows a single dash, not half a range. Missing values arrive here already as DASH,
  // which is why the row compares with that constant and not with null.
  const start = v('businessHoursStart');
  const end = v('businessHoursEnd');
  // An empty array when there is no form or no titles, so length can be read without a check; the
  // row then shows the dash. Two titles such as Restaurant and Cafe read "Restaurant / Cafe".
  const tags = c.getShopTagTitles();
  // The rows scroll while the footer with the button sits outside the scrolling block. The button
  // follows buttonEnabled, so it is disabled from the first click until a save fails, and for good
  // once one succeeds. Its click handler can drop the promise because submitForm catches a failed
  // save itself and reports it in an alert.
  return (
    <div className="vt-merchant-page vt-merchant-page--white" data-testid="appointment-verify">
      <VantroAppbar
        title={t('PayrollStep2Activity_confirmation')}
        showBack
        backgroundColor={palette.green[615]}
        foregroundColor={palette.white}
      />
      <div className="vt-merchant-scroll">
        <Section title="txt_merchant_info" />
        <Row label="MerchantsIn_merchant_name" testId="merchantsName">
          {v('merchantsName')}
        </Row>
        <Row label="merchant_short_name" testId="shortMerchantsName">
          {v('shortMerchantsName')}
        </Row>
        <Row label="merchant_category_label" testId="merchantCategory">
          {c.getMerchantCategoryText()}
        </Row>
        <Row label="merchant_type_label" testId="merchantType">
          {c.getMerchantTypeText()}
        </Row>
        <Row label="business_type_label" testId="businessType">
          {v('businessType')}
        </Row>
        <Row label="mcc_code_label" testId="mmcCode">
          {v('mmcCode')}
        </Row>
        <Row label="business_license_registration_label" testId="licence">
          {v('businessLicenseRegistrationNum')}
        </Row>
        <Row label="txt_provice_and_city" testId="cityName">
          {v('cityName')}
        </Row>
        <Row label="PayrollStep2Activity_step2_address" testId="address">
          {v('address')}
        </Row>
        <Row label="txt_shop_location" testId="location">
          {c.getCoordinateText()}
        </Row>
        <Row label="txt_shop_labels" testId="tags">
          {tags.length ? tags.join(' / ') : DASH}
        </Row>
        <Row label="txt_business_hour" testId="hours">
          {start !== DASH && end !== DASH ? (
            <span className="vt-merchant-row vt-merchant-hours">
              <ClockIcon size={16} />
              <span>{start}</span>
              <span>{t('至')}</span>
              <span className="vt-merchant-push-end">{end}</span>
            </span>
          ) : (
            DASH
          )}
        </Row>
        <Row label="PayrollStep2Activity_step2_business_licence" testId="licencePicture">
          <PictureBlock file={c.licensePicture} />
        </Row>
        <Row label="txt_shop_image" testId="shopPicture">
          <PictureBlock file={c.shopPicture} />
        </Row>
        <Row label="txt_invitation_telephone" testId="invitePhone">
          {v('invitePhone')}
        </Row>
        <Section title="CorruptionReport_contact_way" />
        <Row label="txt_contacts_name" testId="contactName">
          {v('contactName')}
        </Row>
        <Row label="txt_phone_number" testId="phone">
          {c.phoneText}
        </Row>
        <Row label="CorruptionReport_mail" testId="email">
          {v('email')}
        </Row>
        <Row label="customer_service_phone_label" testId="servicePhone">
          {c.getCustomerServicePhoneText()}
        </Row>
        <Section title="appointment_section_legal" />
        <Row label="legal_person_name_label" testId="legalPersonName">
          {v('legalPersonName')}
        </Row>
        <Row label="legal_person_nationality_label" testId="nationality">
          {v('legalPersonNationality')}
        </Row>
        <Row label="legal_person_id_type_label" testId="idType">
          {c.getLegalPersonIdTypeText()}
        </Row>
        <Row label="legal_person_id_no_label" testId="idNo">
          {v('legalPersonIdNo')}
        </Row>
        <Row label="legal_person_birthday_label" testId="birthday">
          {v('legalPersonBirthdayText')}
        </Row>
        <Row label="legal_person_id_valid_status_label" testId="validStatus">
          {c.getLegalPersonIdValidStatusText()}
        </Row>
        <Row label="legal_person_id_valid_label" testId="validDate">
          {v('legalPersonIdValidText')}
        </Row>
        <Row label="shareholder_type_label" testId="shareholder">
          {c.getShareholderTypeText()}
        </Row>
      </div>
      <div className="vt-merchant-footer">
        <button
          type="button"
          className="vt-merchant-button vt-merchant-button--busy vt-merchant-button--wide"
          data-testid="review-confirm"
          disabled={!c.buttonEnabled}
          onClick={() => void c.submitForm()}
        >
          {t('PayrollStep3Activity_main_btn')}
        </button>
      </div>
    </div>
  );
});

export default AppointmentVerifyPage;
