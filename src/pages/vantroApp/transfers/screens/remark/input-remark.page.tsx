/** The postscript editor of a transfer: one box of at most 100 characters, its counter, Complete. */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { REMARK_MAX_LENGTH, VantroInputRemarkCollectionController } from './input-remark.controller';
import './input-remark.css';

/**
 * The box is controlled: a change goes to setText, and the observer redraws the box and the
 * counter from the controller's text. The limit is kept twice. maxLength stops typing at 100,
 * while the slice in setText also covers the starting text that onInit takes from the route's
 * arguments, which the attribute would not shorten. A starting text of 120 characters therefore
 * shows its first 100 and the counter reads 100/100. An empty text can be completed too.
 */
export const VantroInputRemarkCollectionPage = observer(function VantroInputRemarkCollectionPage() {
  const c = useController(VantroInputRemarkCollectionController);
  return (
    <div className="irm-page">
      <VantroAppbar
        title={t('phone_transfer_transfer_postscript_title')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
        actions={
          <button type="button" className="irm-complete" onClick={() => c.completeInput()}>
            {t('certify_complete')}
          </button>
        }
      />
      <div className="irm-body">
        <textarea
          autoFocus
          aria-label={t('phone_transfer_transfer_postscript_title')}
          placeholder={t('transfer')}
          maxLength={REMARK_MAX_LENGTH}
          value={c.text}
          className="irm-box"
          onChange={(event) => c.setText(event.target.value)}
        />
        <div className="irm-counter" data-testid="remark-counter">
          {c.remarkLength}/{REMARK_MAX_LENGTH}
        </div>
      </div>
    </div>
  );
});

export default VantroInputRemarkCollectionPage;
