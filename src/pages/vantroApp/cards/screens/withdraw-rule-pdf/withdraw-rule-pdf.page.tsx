/** The withdrawal rules as a document: preparing, failed (with the cause), or the pages. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ProgressRing } from '@/common/widgets/dialog/widget-icons';
import { ErrorOutlineIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { PdfViewer } from './pdf-viewer';
import { WithdrawRulePdfController } from './withdraw-rule-pdf.controller';
import '../../shared/cards.css';
import './withdraw-rule-pdf.css';

/**
 * These two texts are fixed and do not go through the translations, so they stay the same in each
 * language.
 */
export const PREPARING_TEXT = '正在加载 PDF...';
export const FAILED_TEXT = '加载 PDF 失败';

/**
 * Renders the controller's state: prepare leads from preparing to ready or failed, and a drawing
 * error in PdfViewer comes back through `c.fail`, which replaces the pages with the cause.
 */
function WithdrawRulePdfView() {
  const c = useController(WithdrawRulePdfController);
  // The first render already shows the preparing box, as that is the controller's initial state.
  // The promise can be left alone because prepare turns a failed load into the failed state
  // instead of rejecting.
  useEffect(() => {
    void c.prepare();
  }, [c]);
  // Read once into a constant, so the checks on `kind` narrow the type for the message and the
  // bytes below.
  const state = c.state;
  return (
    <div className="vt-cards-page">
      <VantroAppbar title={c.title} />
      <div className="vt-cards-pdf">
        {state.kind === 'preparing' && (
          <div className="vt-cards-center">
            <div className="vt-cards-white wrp-preparing">
              <ProgressRing size={28} />
              <div className="wrp-preparing-text">{PREPARING_TEXT}</div>
            </div>
          </div>
        )}
        {state.kind === 'failed' && (
          <div className="vt-cards-center" role="status" data-testid="pdf-failed">
            <ErrorOutlineIcon size={40} />
            <div>{FAILED_TEXT}</div>
            <div className="wrp-cause">{state.message}</div>
          </div>
        )}
        {state.kind === 'ready' &&
          (state.bytes ? (
            <PdfViewer bytes={state.bytes} onError={(message) => c.fail(message)} />
          ) : (
            <div className="vt-cards-center">
              <ProgressRing size={28} />
            </div>
          ))}
      </div>
    </div>
  );
}

/**
 * prepare replaces the state after an await; without the observer the page would stay on the
 * preparing box.
 */
export default observer(WithdrawRulePdfView);
