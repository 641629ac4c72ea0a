/*
 * Draws the form for a WeChat payee and passes all input to CbrAddWechatPayeeController, which
 * cleans it and hands it back for display. Names and id share one small input component, while the
 * phone has its own row next to a button that opens the choice of a dialling code. Saving calls
 * submit, which reports the first problem or closes the page.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { ArrowDropDownIcon } from '@/common/widgets/kit/icons';
import { blurFocusedElement } from '@/framework/focus';
import { useController } from '@/framework/hooks';
import { CbrAppBar } from '../../shared/widgets/cbr-app-bar';
import { InfoIcon } from '../../shared/widgets/cbr-icons';
import { CbrPrimaryButton } from '../../shared/widgets/cbr-primary-button';
import '../../shared/widgets/cbr.css';
import './cbr-add-wechat-payee.css';
import { CbrAddWechatPayeeController } from './cbr-add-wechat-payee.controller';

/**
 * The phone is left out because its input is written out separately, beside the dialling code.
 */
type Field = 'lastName' | 'firstName' | 'idCard';

/**
 * An observer of its own, so typing redraws just this input. The value shown is the one setField
 * stored, so a letter other than X typed into the id field disappears at once.
 */
const Input = observer(function Input(props: {
  c: CbrAddWechatPayeeController;
  field: Field;
  label: string;
  hint: string;
}) {
  return (
    <label className="cbr-field">
      <span className="cbr-field__label">{props.label}</span>
      <input
        className="cbr-field__input"
        data-testid={`cbr-wx-${props.field}`}
        enterKeyHint="next"
        maxLength={props.field === 'idCard' ? 18 : undefined}
        placeholder={props.hint}
        value={props.c[props.field]}
        onChange={(e) => props.c.setField(props.field, e.target.value)}
      />
    </label>
  );
});

/**
 * Reads the dialling code, the phone and the submitting flag directly, so the page as a whole is
 * redrawn when one of them changes.
 */
export const CbrAddWechatPayeePage = observer(function CbrAddWechatPayeePage() {
  const c = useController(CbrAddWechatPayeeController);
  // In contrast to the bank form, the save button has a handler from the start: an incomplete form
  // is answered by a message from submit.
  return (
    <div
      className="cbr-page"
      onClick={(e) => {
        // Drops the focus on a tap outside the inputs; a tap on an input must keep it, or typing
        // could not begin.
        if (!(e.target as HTMLElement).closest('input')) blurFocusedElement();
      }}
    >
      <CbrAppBar title={t('cbr_add_wechat_payee_title')} />
      <div className="cbr-body">
        <p className="cbr-card cbr-row cbr-row--start cbr-row--gap-sm cbr-wx__tip">
          <InfoIcon size={18} color="var(--vt-green-840)" />
          <span>{t('cbr_wechat_bind_tip')}</span>
        </p>
        <Input
          c={c}
          field="lastName"
          label={t('cbr_wechat_last_name')}
          hint={t('cbr_wechat_last_name_hint')}
        />
        <Input
          c={c}
          field="firstName"
          label={t('cbr_wechat_first_name')}
          hint={t('cbr_wechat_first_name_hint')}
        />
        <Input c={c} field="idCard" label={t('cbr_id_number')} hint={t('cbr_id_hint')} />
        <div className="cbr-field__label cbr-wx__phone-label">{t('cbr_wechat_id_or_phone')}</div>
        <div className="cbr-field cbr-row cbr-row--start cbr-row--gap-sm cbr-wx__phone">
          <button
            type="button"
            className="vt-pressable cbr-row cbr-bare cbr-wx__area"
            data-testid="cbr-wx-area"
            onClick={() => void c.selectAreaCode()}
          >
            {c.areaCode}
            <ArrowDropDownIcon size={18} />
          </button>
          <span className="cbr-wx__separator" />
          <input
            className="cbr-field__input"
            data-testid="cbr-wx-phone"
            type="tel"
            inputMode="tel"
            placeholder={t('cbr_wechat_phone_hint')}
            value={c.phone}
            onChange={(e) => c.setField('phone', e.target.value)}
          />
        </div>
      </div>
      <div className="cbr-footer">
        <CbrPrimaryButton
          testId="cbr-wx-save"
          label={t('cbr_add_continue')}
          loading={c.isSubmitting}
          onPressed={() => void c.submit()}
        />
      </div>
    </div>
  );
});

export default CbrAddWechatPayeePage;
