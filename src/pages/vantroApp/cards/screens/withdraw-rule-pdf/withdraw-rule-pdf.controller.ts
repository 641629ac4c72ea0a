/** The rules document page: its address and title from the route, and the preparation of the document. */
import { runInAction } from 'mobx';
import { isJsonObject, textOf } from '@/api/json/readers';
import { t } from '@/common/translations/messages';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { downloadPdf, loadAssetPdf, pdfSourceOf, type Fetcher } from './pdf-store';

export type PdfState =
  { kind: 'preparing' } | { kind: 'failed'; message: string } | { kind: 'ready'; bytes: Uint8Array | null };

export class WithdrawRulePdfController extends Controller {
  url = '';
  titleArg = '';
  state: PdfState = { kind: 'preparing' };

  constructor(private readonly fetcher: Fetcher = (u, i) => fetch(u, i)) {
    super();
    makeControllerObservable(this, { url: false, titleArg: false });
  }

  /** The address and the title, fixed from the route's arguments. */
  override onInit(): void {
    const map = isJsonObject(this.arguments) ? this.arguments : {};
    this.url = textOf(map.url) ?? '';
    this.titleArg = textOf(map.title) ?? '';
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
