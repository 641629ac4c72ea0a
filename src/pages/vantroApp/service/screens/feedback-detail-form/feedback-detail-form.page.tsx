/** The feedback form: content, up to three pictures, an optional contact phone and the submit button. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { FieldLabel, SubmitButton } from '../../shared/form-parts';
import '../../shared/service-forms.css';
import { FeedbackDetailFormController, MAX_CONTENT, MAX_PICTURES } from './feedback-detail-form.controller';
import { ChevronDownIcon, CloseIcon } from '@/common/widgets/dialog/widget-icons';

/**
 * The page keeps no state of its own: it draws from the controller and hands input back to it, and
 * observer redraws it when an observable it read changes. Limits are applied on both sides. The
 * textarea stops at MAX_CONTENT while setContent cuts again, and the add tile disappears at
 * MAX_PICTURES while pickImage checks the count itself, since a pick begun earlier can finish
 * after the tile is gone. Keep the controller's checks even if the markup seems to cover them.
 */
export const FeedbackDetailFormPage = observer(function FeedbackDetailFormPage() {
  const c = useController(FeedbackDetailFormController);
  // Counts UTF-16 units, the same measure setContent cuts by and canSubmit compares, so the
  // counter reads 200/200 and turns full exactly when no more text is taken. Blanks count too.
  const length = c.content.length;
  // Dragging the scroll area takes the focus off the active field, which puts an on-screen
  // keyboard away. Tiles are keyed by their object address, which differs for each picked file, so
  // removing the first of three leaves the other two tiles in place; the index is used just to
  // tell removeImage which one goes. That call also revokes the address, so the thumbnail must not
  // be used afterwards. The button follows canSubmit, so it is off during a submission and after
  // an accepted one.
  return (
    <div className="vt-service-page" data-testid="feedback-form">
      <VantroAppbar title={t('Feedback_naviTitle')} />
      <div
        className="vt-service-scroll"
        onTouchMove={() => (document.activeElement as HTMLElement)?.blur?.()}
      >
        <div className="vt-service-card">
          <FieldLabel
            text={t('Feedback_content')}
            required
            counter={{ text: `${length}/${MAX_CONTENT}`, full: length >= MAX_CONTENT }}
          />
          <textarea
            className="vt-service-textarea"
            name="content"
            rows={6}
            maxLength={MAX_CONTENT}
            placeholder={t('Feedback_please_inputTenCharacters')}
            value={c.content}
            onChange={(e) => c.setContent(e.target.value)}
          />
          <div className="vt-service-label">
            <span>{t('Feedback_picture_optional')}</span>
            <span className="vt-service-counter" data-testid="picture-counter">
              {`${c.pictures.length}/${MAX_PICTURES}`}
            </span>
          </div>
          <div className="vt-service-tiles">
            {c.pictures.map((picture, index) => (
              <div key={picture.localPath} className="vt-service-tile" data-testid="feedback-picture">
                <img src={picture.localPath} alt="" />
                <button
                  type="button"
                  className="vt-service-tile-remove"
                  aria-label={t('a11y_close')}
                  onClick={() => c.removeImage(index)}
                >
                  <CloseIcon size={14} />
                </button>
              </div>
            ))}
            {c.pictures.length < MAX_PICTURES && (
              <button
                type="button"
                className="vt-service-tile-add"
                aria-label={t('Feedback_picture_optional')}
                data-testid="feedback-add-picture"
                onClick={() => void c.pickImage()}
              >
                +
              </button>
            )}
          </div>
          <FieldLabel text={t('Feedback_contactphone_optional')} />
          <div className="vt-service-phone-row">
            <button
              type="button"
              className="vt-service-area"
              onClick={() => void c.selectCountryCode()}
              data-testid="feedback-area"
            >
              {`+${c.country.code || '856'}`}
              <ChevronDownIcon size={16} inline />
            </button>
            <input
              className="vt-service-input"
              name="phone"
              type="tel"
              inputMode="tel"
              placeholder={t('enter_phone')}
              value={c.phone}
              onChange={(e) => c.setPhone(e.target.value)}
            />
          </div>
        </div>
        <SubmitButton
          text={t('Feedback_submit')}
          busy={c.submitting}
          enabled={c.canSubmit}
          onTap={() => void c.submit()}
          testId="feedback-submit"
        />
      </div>
    </div>
  );
});

export default FeedbackDetailFormPage;
