/** The rules document page: its address and title from the route, and the preparation of the document. */
import { runInAction } from 'mobx';
import { t } from '@/common/translations/messages';
import { Controller, makeControllerObservable } from '@/framework/controller';
import type { readRulesDocumentArgs } from '../../shared/card-route-args';
import { SHIPPED_RULE_DOCUMENTS } from '../../shared/rules-document';
import { downloadPdf, isShowable, loadAssetPdf, pdfSourceOf, type Fetcher } from './pdf-store';

/** Why an address that is neither a shipped document nor an https address is not loaded. */
export const NOT_SHOWN = 'not a document of this app';

export type PdfState =
  { kind: 'preparing' } | { kind: 'failed'; message: string } | { kind: 'ready'; bytes: Uint8Array | null };

export class WithdrawRulePdfController extends Controller<ReturnType<typeof readRulesDocumentArgs>> {
  url = '';
  titleArg = '';
  state: PdfState = { kind: 'preparing' };

  constructor(private readonly fetcher: Fetcher = (u, i) => fetch(u, i)) {
    super();
    makeControllerObservable(this, { url: false, titleArg: false });
  }

  /** The address and the title, fixed from the route's arguments. */
  override onInit(): void {
    this.url = this.args.url;
    this.titleArg = this.args.title;
  }

  get title(): string {
    return this.titleArg !== '' ? this.titleArg : t('withdraw_withdrawal_rules');
  }

  /** The document could not be drawn. */
  fail(message: string): void {
    this.state = { kind: 'failed', message };
  }

  async prepare(base: string = document.baseURI): Promise<void> {
    runInAction(() => (this.state = { kind: 'preparing' }));
    // The route may be opened with any address (a link, say): only shipped documents and https ones load.
    if (!isShowable(this.url, SHIPPED_RULE_DOCUMENTS)) {
      this.fail(NOT_SHOWN);
      return;
    }
    const source = pdfSourceOf(this.url);
    try {
      const bytes =
        source.kind === 'asset'
          ? await loadAssetPdf(source.path, base, this.fetcher)
          : await downloadPdf(source.url, this.fetcher);
      runInAction(() => (this.state = { kind: 'ready', bytes }));
    } catch (error) {
      runInAction(
        () =>
          (this.state = { kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
      );
    }
  }
}
