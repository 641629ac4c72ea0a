/** The postscript editor of a transfer: one box of at most 100 characters, its counter, Complete. */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { REMARK_MAX_LENGTH, VantroInputRemarkCollectionController } from './input-remark.controller';

export const VantroInputRemarkCollectionPage = observer(function VantroInputRemarkCollectionPage() {
  const c = useController(VantroInputRemarkCollectionController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <VantroAppbar
        title={t('phone_transfer_transfer_postscript_title')}
        showBack
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textPrimary}
        actions={
          <button
            type="button"
            onClick={() => c.completeInput()}
            style={{
              background: 'none',
              border: 'none',
              minHeight: 44,
              padding: '0 12px',
              color: AppColors.buttonGreen,
              fontSize: 15,
            }}
          >
            {t('certify_complete')}
          </button>
        }
      />
      <div style={{ padding: 16 }}>
        <textarea
          autoFocus
          aria-label={t('phone_transfer_transfer_postscript_title')}
          placeholder={t('transfer')}
          maxLength={REMARK_MAX_LENGTH}
          value={c.text}
          onChange={(event) => c.setText(event.target.value)}
          style={{
            width: '100%',
            height: 240,
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            borderRadius: 12,
            padding: 12,
            fontSize: 15,
            background: AppColors.surfaceGrey,
          }}
        />
        <div
          data-testid="remark-counter"
          style={{ textAlign: 'right', color: AppColors.textMidGrey, fontSize: 13 }}
        >
          {c.remarkLength}/{REMARK_MAX_LENGTH}
        </div>
      </div>
    </div>
  );
});

export default VantroInputRemarkCollectionPage;
