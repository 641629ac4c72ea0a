/**
 * The evidence pictures of a report form: at most three, each shown at once from its local copy and
 * pending until its upload gives a remote id. An item is followed by identity, not by position, so a
 * removal or a replacement made while an upload runs never touches the wrong item. While any item is
 * pending the form is not sent.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { pictureRefusalOf } from '@/api/endpoints/upload.client';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import type { ImageSource } from '@/platform/image-picker';
import { refusalMessage } from './picture-refusal';
import { serviceApi, serviceClient, type ServiceEndpoints } from './service-api';

export const MAX_EVIDENCE = 3;

/** What the picker is asked for: fit within 1080 × 1080, JPEG quality 85. */
export const EVIDENCE_PICK = { maxWidth: 1080, maxHeight: 1080, imageQuality: 85 } as const;

/** One evidence picture: the picked file, the address it is shown from, and its remote id once uploaded. */
export class EvidenceItem {
  constructor(
    readonly file: File,
    /** Object address of the picked file; the tile shows it. */
    readonly localPath: string,
    /** "" while the upload is pending. */
    readonly remoteId: string = '',
  ) {
    Object.freeze(this);
  }

  get pending(): boolean {
    return this.remoteId === '';
  }

  copyWith(remoteId: string): EvidenceItem {
    return new EvidenceItem(this.file, this.localPath, remoteId);
  }
}

export class EvidenceList {
  items: EvidenceItem[] = [];
  private readonly urls = serviceApi().urls;
  private closed = false;

  constructor(
    private readonly api: ServiceEndpoints,
    /** Runs after every change of the list (placed, uploaded, removed, failed). */
    private readonly onChange: () => void = () => {},
  ) {
    makeAutoObservable<EvidenceList, 'urls' | 'api' | 'onChange' | 'closed'>(this, {
      items: observableRef,
      urls: false,
      api: false,
      onChange: false,
      closed: false,
    });
  }

  get hasPendingEvidence(): boolean {
    return this.items.some((item) => item.pending);
  }

  get count(): number {
    return this.items.length;
  }

  /** The remote ids in list order, pending ones left out. */
  get remoteIds(): string[] {
    return this.items.filter((item) => !item.pending).map((item) => item.remoteId);
  }

  /** Picks a picture from the source and uploads it; with `replaceIndex` it takes that item's place. */
  async pickEvidence(source: ImageSource, replaceIndex?: number): Promise<void> {
    if (this.items.length >= MAX_EVIDENCE && replaceIndex === undefined) {
      VantroAlert.showFailureWithMessage(t('Feedback_max_three_images'));
      return;
    }
    let item: EvidenceItem | null = null;
    try {
      const file = await serviceApi()
        .picker()
        .pickImage({ source, ...EVIDENCE_PICK });
      if (!file || this.closed) return;
      item = new EvidenceItem(file, this.urls.createObjectURL(file));
      this.place(item, replaceIndex);
      const reply = await serviceClient(this.api).uploadPicture(file);
      if (!reply.isSuccess) {
        const refusal = pictureRefusalOf(reply);
        this.drop(item);
        VantroAlert.showFailureWithMessage(
          refusal ? refusalMessage(refusal) : reply.message || t('upload_failed'),
        );
        return;
      }
      const remoteId = reply.data.evidenceId;
      if (remoteId === '') {
        this.drop(item);
        VantroAlert.showFailureWithMessage(t('upload_failed'));
        return;
      }
      this.settle(item, remoteId);
    } catch (error) {
      Log.w(`Evidence picture failed: ${String(error)}`);
      if (item) this.drop(item);
      VantroAlert.showFailureWithMessage(t('upload_failed'));
    }
  }

  /** Removes the item at `index`; an index outside the list does nothing. */
  removeEvidence(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) return;
    this.release(this.items[index]);
    this.items = this.items.filter((_, i) => i !== index);
    this.onChange();
  }

  /** Releases the shown pictures' addresses; later answers change nothing. */
  dispose(): void {
    this.closed = true;
    for (const item of this.items) this.release(item);
    this.items = [];
  }

  private place(item: EvidenceItem, replaceIndex?: number): void {
    if (replaceIndex !== undefined && replaceIndex >= 0 && replaceIndex < this.items.length) {
      this.release(this.items[replaceIndex]);
      this.items = this.items.map((old, i) => (i === replaceIndex ? item : old));
    } else {
      this.items = [...this.items, item];
    }
    this.onChange();
  }

  private settle(item: EvidenceItem, remoteId: string): void {
    runInAction(() => {
      const at = this.items.indexOf(item);
      if (at < 0) return;
      this.items = this.items.map((old, i) => (i === at ? item.copyWith(remoteId) : old));
      this.onChange();
    });
  }

  private drop(item: EvidenceItem): void {
    runInAction(() => {
      const at = this.items.indexOf(item);
      if (at < 0) return;
      this.release(item);
      this.items = this.items.filter((_, i) => i !== at);
      this.onChange();
    });
  }

  private release(item: EvidenceItem): void {
    // A replaced item's settled copy shares its address; release each address once.
    if (this.items.filter((other) => other.localPath === item.localPath).length <= 1) {
      this.urls.revokeObjectURL(item.localPath);
    }
  }
}
