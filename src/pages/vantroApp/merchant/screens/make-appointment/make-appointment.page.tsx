/** The two-step merchant application form; every value and rule is the controller's. */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import { colorVar, colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { blurFocusedElement } from '@/framework/focus';
import { useController } from '@/framework/hooks';
import { DashedBorder, DashedStepLine } from '../../shared/dashed-painters';
import { allOf, requiredText, type FieldValidator } from '../../shared/form-kit';
import { FormTextField } from '../../shared/form-field';
import '../../shared/merchant.css';
import { appUi, closeSourceSheet } from './make-appointment-ui';
import { MakeAppointmentController } from './make-appointment.controller';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { ClockIcon } from '@/common/widgets/kit/line-icons';
import { ChevronDownIcon } from '@/common/widgets/dialog/widget-icons';

type C = MakeAppointmentController;

/**
 * Null means valid. Step 1 puts this after requiredText for the business type and MCC code, so it
 * adds the digit rule to the required rule, and an undefined value is read as the empty text.
 */
const digitsOnly: FieldValidator = (value) =>
  MakeAppointmentController.isWholeNumber(value ?? '') ? null : t('merchant_digits_only');

/** The title of the bar for an entry type. */
export const titleKeyOf = (entryType: string) =>
  entryType === 'wage'
    ? 'PayrollStep2Activity_undertakes_to_make_an_appointment'
    : 'PayrollStep2Activity_undertakes_to_make_an_appointment2';

/**
 * Draws three steps although the form has two: the third stands for the confirmation that follows.
 * Everything is derived from the `step` number, so nothing has to be updated when the form moves
 * on.
 */
export const StepIndicator = observer(function StepIndicator({ step }: { step: number }) {
  const labels = [
    `1. ${t('txt_merchant_info')}`,
    `2. ${t('CorruptionReport_contact_way')}`,
    `3. ${t('PayrollStep2Activity_confirmation')}`,
  ];
  const colour = (active: boolean) => (active ? colorVar('brand-primary') : colorVar('grey-160'));
  const items: ReactNode[] = [];
  labels.forEach((label, i) => {
    // Steps count from 1 and the index from 0, so with step 2 the first two circles are active and
    // the third is not. Steps already passed stay active.
    const active = step >= i + 1;
    items.push(
      <div key={`s${i}`} className="vt-merchant-step" data-active={active} data-testid={`step-${i + 1}`}>
        <span className="vt-merchant-step-circle">{i + 1}</span>
        <span className="vt-merchant-step-label">{label}</span>
      </div>,
    );
    // Three circles need two lines, so none follows the last one.
    if (i < 2) {
      // A line belongs to the step it leads to. At step 2 the first line is active (2 >= 2) and
      // the second is not (2 >= 3).
      items.push(
        <span key={`l${i}`} className="vt-merchant-step-line" data-active={step >= i + 2}>
          <DashedStepLine width={40} height={2} stroke={colour(step >= i + 2)} />
        </span>,
      );
    }
  });
  return <div className="vt-merchant-steps">{items}</div>;
});

/**
 * A labelled section of the form. `label` is a translation key, not finished text, and `required`
 * only adds the star: whether a value is really needed is decided by the validators and the
 * controller's checks.
 */
function Block({
  label,
  required = true,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="vt-merchant-block">
      <div className="vt-merchant-label">{required ? `${t(label)}*` : t(label)}</div>
      {children}
    </div>
  );
}

/**
 * A single-choice group that keeps no state of its own. It marks the option equal to `value` and
 * reports taps, so the mark moves only after the controller has stored the new number.
 */
const Chips = observer(function Chips({
  options,
  value,
  onTap,
  name,
}: {
  /**
   * Pairs of stored number and translation key. The number is what the controller keeps and puts
   * into the snapshot, so changing one changes the data and not just the text.
   */
  options: [number, string][];
  value: number;
  onTap: (v: number) => void;
  name: string;
}) {
  return (
    <div className="vt-merchant-chips" role="group" aria-label={t(name)}>
      {options.map(([v, key]) => (
        <button
          key={v}
          type="button"
          className="vt-merchant-chip"
          aria-pressed={v === value}
          onClick={() => onTap(v)}
        >
          {t(key)}
        </button>
      ))}
    </div>
  );
});

/**
 * Shows the picked file while it is still uploading, and a dashed frame with a plus when there is
 * none. After a failed upload the controller sets the file to null, which brings the frame back.
 */
const Picture = observer(function Picture({ c, kind }: { c: C; kind: 1 | 2 }) {
  const file = kind === 1 ? c.licensePicture : c.shopPicture;
  const uploading = kind === 1 ? c.licenseUploading : c.shopUploading;
  // Created once per file. Without the memo every render would make another object URL and the
  // image would load again.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // The cleanup runs when the URL changes and when the tile unmounts, for example on moving to
  // step 2, so the browser can release the file behind it.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <button
      type="button"
      className="vt-merchant-picture"
      data-testid={kind === 1 ? 'licence-picture' : 'shop-picture'}
      data-uploading={uploading}
      aria-label={t(kind === 1 ? 'PayrollStep2Activity_step2_business_licence' : 'txt_shop_image')}
      onClick={() => {
        // Ignores taps during an upload, so two uploads for the same picture cannot overlap and
        // finish in the wrong order.
        if (!uploading) void c.pickAndUploadImage(kind);
      }}
    >
      {url ? (
        <img src={url} alt="" />
      ) : (
        <>
          <DashedBorder width={90} height={90} />
          <span className="vt-merchant-plus">+</span>
        </>
      )}
    </button>
  );
});

/**
 * A row that looks like an input but opens a picker. `empty` is passed separately because `text`
 * is never blank: it holds either the chosen value or the prompt.
 */
function PickerRow({
  text,
  empty,
  onTap,
  testId,
  arrow = true,
  className = '',
  disabled,
}: {
  text: string;
  empty: boolean;
  onTap: () => void;
  testId: string;
  arrow?: boolean;
  className?: string;
  /**
   * Announced through aria-disabled instead of the native attribute, so the browser still delivers
   * clicks and the handler has to check for itself.
   */
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={`vt-merchant-row ${className}`}
      data-empty={empty}
      data-testid={testId}
      aria-disabled={disabled || undefined}
      onClick={() => {
        // Needed because aria-disabled does not stop clicks by itself.
        if (!disabled) onTap();
      }}
    >
      <span className="vt-merchant-row-text">{text}</span>
      {arrow ? <ChevronRightIcon size={16} className="vt-merchant-muted" /> : null}
    </button>
  );
}

/**
 * Unmounted while step 2 is shown. What was typed survives in the controller, and previousStep
 * copies it back into the form.
 */
const Step1 = observer(function Step1({ c }: { c: C }) {
  const f = c.form;
  // Builds a required text field whose hint is also its error text. `extra` is spread last, so an
  // entry in it replaces the default, as the business type and MCC code do with their combined
  // validator.
  const field = (name: string, hint: string, extra: Partial<Parameters<typeof FormTextField>[0]> = {}) => (
    <FormTextField
      form={f}
      name={name}
      hint={t(hint)}
      validator={requiredText(t(hint))}
      onChanged={(v) => c.setFieldValue(name, v)}
      {...extra}
    />
  );
  // The Next button follows step1Complete, which looks only for empty values. The finer rules,
  // such as digits only, are applied when nextStep runs the validators. The invitation phone is
  // built without the helper because it must not get the required validator.
  return (
    <div data-testid="step1-form">
      <Block label="MerchantsIn_merchant_name">{field('merchantsName', 'please_input_merchant_name')}</Block>
      <Block label="merchant_short_name">{field('shortMerchantsName', 'merchant_short_name_hint')}</Block>
      <Block label="merchant_category_label">
        <Chips
          name="merchant_category_label"
          options={[
            [1, 'merchant_category_enterprise'],
            [2, 'merchant_category_personal'],
          ]}
          value={c.merchantCategory}
          onTap={(v) => c.setMerchantCategory(v)}
        />
      </Block>
      <Block label="merchant_type_label">
        <Chips
          name="merchant_type_label"
          options={[
            [1, 'merchant_type_entity'],
            [2, 'merchant_type_special'],
            [3, 'merchant_type_online'],
          ]}
          value={c.merchantType}
          onTap={(v) => c.setMerchantType(v)}
        />
      </Block>
      <Block label="business_type_label">
        {field('businessType', 'business_type_hint', {
          inputMode: 'numeric',
          validator: allOf(requiredText(t('business_type_hint')), digitsOnly),
        })}
      </Block>
      <Block label="mcc_code_label">
        {field('mmcCode', 'mcc_code_hint', {
          inputMode: 'numeric',
          validator: allOf(requiredText(t('mcc_code_hint')), digitsOnly),
        })}
      </Block>
      <Block label="business_license_registration_label">
        {field('businessLicenseRegistrationNum', 'business_license_registration_hint')}
      </Block>
      <Block label="txt_please_choose_provice_and_city">
        <PickerRow
          testId="city-row"
          text={c.provinceAndCity || t('txt_please_choose_provice_and_city')}
          empty={!c.provinceAndCity}
          onTap={() => void c.selectCity()}
        />
      </Block>
      <Block label="PayrollStep2Activity_step2_address">
        {field('address', 'please_input_address', { multiline: true })}
      </Block>
      <Block label="txt_shop_location">
        <PickerRow
          testId="location-row"
          className="vt-merchant-outlined"
          text={c.locationText}
          empty={!c.shopLatitude}
          arrow={false}
          onTap={() => void c.selectShopLocation()}
        />
      </Block>
      <Block label="txt_shop_labels">
        <PickerRow
          testId="tags-row"
          text={c.tagText}
          empty={c.selectedTags.length === 0}
          onTap={() => void c.selectShopTags()}
        />
      </Block>
      <Block label="txt_business_hour" required={false}>
        <button
          type="button"
          className="vt-merchant-row vt-merchant-hours"
          data-testid="hours-row"
          onClick={() => void c.selectBusinessHours()}
        >
          <ClockIcon size={16} />
          <span className={c.businessHoursStart ? '' : 'vt-merchant-muted'}>
            {c.businessHoursStart || t('tip_business_hour_start')}
          </span>
          <span>{t('to')}</span>
          <span className={`vt-merchant-push-end${c.businessHoursEnd ? '' : ' vt-merchant-muted'}`}>
            {c.businessHoursEnd || t('tip_business_hour_end')}
          </span>
        </button>
      </Block>
      <Block label="PayrollStep2Activity_step2_business_licence">
        <Picture c={c} kind={1} />
      </Block>
      <Block label="txt_shop_image">
        <Picture c={c} kind={2} />
      </Block>
      <Block label="txt_invitation_telephone" required={false}>
        <FormTextField
          form={f}
          name="invitePhone"
          hint={t('tip_entry_shop_invitation_telephone')}
          onChanged={(v) => c.setFieldValue('invitePhone', v)}
        />
      </Block>
      <div className="vt-merchant-buttons">
        <button
          type="button"
          className="vt-merchant-button"
          data-testid="step1-next"
          disabled={!c.step1Complete}
          onClick={() => c.nextStep()}
        >
          {t('PayrollStep2Activity_step2_main_btn')}
        </button>
      </div>
    </div>
  );
});

/**
 * Shows values the controller already holds, so going back to step 1 and returning loses nothing.
 * The expiry row depends on idValidStatus: for a permanent document it becomes a fixed, disabled
 * text.
 */
const Step2 = observer(function Step2({ c }: { c: C }) {
  const f = c.form;
  // Unlike the helper in Step1, this sets no validator. Step 2 is checked as a whole by
  // step2Failure when the form is submitted, and its message appears in an alert instead of beside
  // the field.
  const field = (name: string, hint: string, extra: Partial<Parameters<typeof FormTextField>[0]> = {}) => (
    <FormTextField
      form={f}
      name={name}
      hint={t(hint)}
      onChanged={(v) => c.setFieldValue(name, v)}
      {...extra}
    />
  );
  // The service area code gets an initial value because the controller starts it at "+856", while
  // the other text fields begin empty. The phone's own area code is not typed but comes from the
  // country selector.
  return (
    <div data-testid="step2-form">
      <Block label="txt_contacts_name">{field('contactName', 'txt_please_input_real_name')}</Block>
      <Block label="txt_phone_number">
        <div className="vt-merchant-row">
          <button
            type="button"
            className="vt-merchant-row vt-merchant-row--fit"
            data-testid="country-selector"
            onClick={() => void c.selectCountry()}
          >
            <img
              className="vt-merchant-flag"
              src={c.country.flagPath}
              alt=""
              onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
            />
            <span data-testid="phone-area">{c.phoneArea}</span>
            <ChevronDownIcon size={16} className="vt-merchant-muted" />
          </button>
          {field('phoneNumber', 'txt_please_input_phone_number', { inputMode: 'tel' })}
        </div>
      </Block>
      <Block label="CorruptionReport_mail">
        {field('email', 'please_input_email', { inputMode: 'email' })}
      </Block>
      <Block label="customer_service_phone_label">
        <div className="vt-merchant-row">
          <span className="vt-merchant-area">
            {field('customerServicePhoneArea', 'area_code_hint', { initialValue: c.serviceAreaCode })}
          </span>
          {field('customerServicePhoneNumber', 'customer_service_phone_hint', { inputMode: 'tel' })}
        </div>
      </Block>
      <Block label="legal_person_name_label">{field('legalPersonName', 'legal_person_name_hint')}</Block>
      <Block label="legal_person_id_type_label">
        <Chips
          name="legal_person_id_type_label"
          options={[
            [1, 'legal_person_id_card'],
            [2, 'legal_person_passport'],
          ]}
          value={c.legalPersonIdType}
          onTap={(v) => c.setLegalPersonIdType(v)}
        />
      </Block>
      <Block label="legal_person_id_no_label">{field('legalPersonIdNo', 'legal_person_id_no_hint')}</Block>
      <Block label="legal_person_nationality_label">
        {field('legalPersonNationality', 'legal_person_nationality_hint')}
      </Block>
      <Block label="legal_person_birthday_label">
        <PickerRow
          testId="birthday-row"
          text={c.birthday ? c.formatDate(c.birthday) : t('legal_person_birthday_hint')}
          empty={!c.birthday}
          onTap={() => void c.pickLegalBirthday()}
        />
      </Block>
      <Block label="legal_person_id_valid_status_label">
        <Chips
          name="legal_person_id_valid_status_label"
          options={[
            [0, 'legal_person_id_valid_status_timed'],
            [1, 'legal_person_id_valid_status_permanent'],
          ]}
          value={c.idValidStatus}
          onTap={(v) => c.setLegalPersonIdValidStatus(v)}
        />
      </Block>
      <Block label="legal_person_id_valid_label" required={false}>
        {c.idValidStatus === 1 ? (
          <PickerRow
            testId="valid-date-row"
            text={t('legal_person_id_valid_long_term')}
            empty={false}
            disabled
            arrow={false}
            onTap={() => undefined}
          />
        ) : (
          <PickerRow
            testId="valid-date-row"
            text={c.idValidDate ? c.formatDate(c.idValidDate) : t('legal_person_id_valid_hint')}
            empty={!c.idValidDate}
            onTap={() => void c.pickLegalIdValidDate()}
          />
        )}
      </Block>
      <Block label="shareholder_type_label">
        <Chips
          name="shareholder_type_label"
          options={[
            [1, 'shareholder_type_org'],
            [2, 'shareholder_type_person'],
          ]}
          value={c.shareholderType}
          onTap={(v) => c.setShareholderType(v)}
        />
      </Block>
      <div className="vt-merchant-buttons">
        <button
          type="button"
          className="vt-merchant-button vt-merchant-button--back"
          data-testid="step2-back"
          onClick={() => c.previousStep()}
        >
          {t('txt_previous')}
        </button>
        <button
          type="button"
          className="vt-merchant-button"
          data-testid="step2-next"
          disabled={!c.step2Complete}
          onClick={() => void c.submitForm()}
        >
          {t('PayrollStep2Activity_step2_main_btn')}
        </button>
      </div>
    </div>
  );
});

/**
 * Connects the controller to the screen: it supplies the real dialogs, picks the title from the
 * entry type and mounts one step at a time. The welcome text belongs to step 1 only, while the
 * step indicator stays for both.
 */
export const MakeAppointmentPage = observer(function MakeAppointmentPage() {
  const c = useController(MakeAppointmentController);
  // Runs after the first render, so the pickers have no dialogs before that. Taps can only come
  // later, when the screen is already there.
  useEffect(() => {
    // `??=` fills in the app's dialogs only when none are set, so the ones a test has put in are
    // kept.
    c.ui ??= appUi;
    // Lets the controller close the source sheet after its 30 s wait; without it the wait would
    // end but the sheet would stay open.
    c.closeSourceSheet ??= closeSourceSheet;
  }, [c]);
  return (
    <div className="vt-merchant-page" data-testid="make-appointment">
      <VantroAppbar
        title={t(titleKeyOf(c.entryType))}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-merchant-header">
        {c.currentStep === 1 ? (
          <div className="vt-merchant-welcome">{t('PayrollStep2Activity_step2_welcome_words')}</div>
        ) : null}
        <StepIndicator step={c.currentStep} />
      </div>
      <div
        className="vt-merchant-scroll"
        onTouchMove={() => blurFocusedElement()}
        onClick={(e) => {
          // A tap on empty space takes the focus away, which closes an on-screen keyboard. Taps
          // inside an input, textarea or button are left out, or a field would lose focus as soon
          // as it was tapped. closest also covers taps on an icon or text inside a button.
          if (!(e.target as HTMLElement).closest('input, textarea, button')) blurFocusedElement();
        }}
      >
        {c.currentStep === 1 ? <Step1 c={c} /> : <Step2 c={c} />}
      </div>
    </div>
  );
});

export default MakeAppointmentPage;
