/** The page of a name edit: the entry with its label, the clear icon and the confirm button. */
import type { ReactNode } from 'react';
import { observer } from '@/framework';
import { t } from '@/common/translations/messages';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';
import { AccountButton, AccountPage } from './account-widgets';
import { NAME_MAX_LENGTH, type NameEditController } from './name-edit';

export const NameEditPage = observer(function NameEditPage({
  c,
  title,
  label,
  above,
  onSubmit,
  testId,
}: {
  c: NameEditController;
  title: string;
  label: string;
  above?: ReactNode;
  onSubmit: () => void;
  testId: string;
}) {
  return (
    <AccountPage title={title} white testId={testId}>
      {above}
      <div className="vt-account-field">
        <label htmlFor={`${testId}-entry`}>{label}</label>
        <input
          id={`${testId}-entry`}
          autoFocus
          value={c.text}
          maxLength={NAME_MAX_LENGTH}
          onChange={(e) => c.checkInput(e.target.value)}
        />
        {c.showClearButton && (
          <button
            type="button"
            className="vt-account-icon-button"
            aria-label={t('close')}
            onClick={() => c.clearInput()}
          >
            <CloseIcon size={16} />
          </button>
        )}
      </div>
      <AccountButton enabled={c.canSubmit && !c.busy} onTap={onSubmit} testId={`${testId}-submit`}>
        {t('certify_complete')}
      </AccountButton>
    </AccountPage>
  );
});
