/**
 * The pay-code page: switched on once after the agreement, then the dynamic code from the cached seed or
 * a new one, renewed every 30 s, a new seed when one is used up, refresh and retry.
 */
import { PaymentClient } from '@/api/endpoints/payment.client';
import { VantroUser } from '@/common/services/vantro-user';
import { SecureStorageService } from '@/common/services/secure-storage-service';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { PaymentWebSocketManager } from '@/common/utils/websocket/payment-websocket-manager';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { paymentServices } from '../../shared/payment-services';
import {
  GeneratorCodeValueHelperManager,
  type SeedStore,
} from '../../shared/pay-code/generator-code-value-helper-manager';

export interface PayCodeDeps {
  store: SeedStore;
  isOpenPaymentCode(): boolean;
  setIsOpenPaymentCode(): Promise<void>;
  /** Holds the payment socket open while the page is shown. */
  holdSocket(): void;
  /** Ends the page's hold; the socket closes unless another open screen still holds it. */
  releaseSocket(): void;
}

/**
 * The user and socket singletons are looked up at each call, so the flag read after switching on
 * is the current one. A missing user record counts as switched off.
 */
const defaultDeps = (): PayCodeDeps => ({
  store: SecureStorageService.instance,
  isOpenPaymentCode: () => VantroUser.instance.userData?.isOpenPaymentCode === true,
  setIsOpenPaymentCode: () => VantroUser.instance.setIsOpenPaymentCode(),
  holdSocket: () => PaymentWebSocketManager.instance.acquire(),
  releaseSocket: () => PaymentWebSocketManager.instance.release(),
});

export class VantroPaymentPageController extends Controller {
  payCodeOn = false;
  code = '';
  error: string | null = null;
  loading = false;
  /**
   * Holds the seed, the counter and the timer that the methods below share.
   */
  private readonly generator: GeneratorCodeValueHelperManager;
  /** Only the newest seed request may change what is shown. */
  private fetchSeq = 0;

  constructor(private readonly deps: PayCodeDeps = defaultDeps()) {
    super();
    this.generator = new GeneratorCodeValueHelperManager(deps.store);
    makeControllerObservable(this, { deps: false } as never);
  }

  private get userId(): string {
    return paymentServices().userId();
  }

  get counter(): number {
    return this.generator.currentCount;
  }

  /**
   * The socket is held even while the pay code is switched off, because onClose releases it in
   * either case and the two calls must balance.
   */
  override onInit(): void {
    this.deps.holdSocket();
    this.payCodeOn = this.deps.isOpenPaymentCode();
    if (this.payCodeOn) void this.initialize();
  }

  override onClose(): void {
    // The timer stops before the save, so no later tick moves the counter on. The save is not
    // awaited, and closing does not wait for storage.
    this.generator.stopTimer();
    void this.generator.saveToCacheWithUserId(this.userId);
    this.deps.releaseSocket();
  }

  private async initialize(): Promise<void> {
    // The location request runs alongside and its rejection is swallowed, so a refused or slow
    // location does not hold up the code.
    void paymentServices()
      .location()
      .catch(() => undefined);
    await this.tryRestoreFromCacheOrFetch();
  }

  async onfinishTap(): Promise<void> {
    await this.deps.setIsOpenPaymentCode();
    // The flag is read back rather than assumed, so the page changes over only if the switch was
    // really stored.
    this.payCodeOn = this.deps.isOpenPaymentCode();
    if (this.payCodeOn) await this.initialize();
  }

  private show(code: string): void {
    this.code = code;
    this.error = null;
  }

  /**
   * Empty text clears the error and leaves the code alone. Other text also blanks the code, so an
   * outdated code is not kept beside an error.
   */
  setPaymentCodeError(text: string): void {
    if (text === '') {
      this.error = null;
      return;
    }
    this.error = text;
    this.code = '';
  }

  /**
   * Prefers the cached seed, which needs no request. An empty user id, no usable cache, or a
   * restored seed that yields no code (null) falls through to a new seed from the server.
   */
  async tryRestoreFromCacheOrFetch(): Promise<void> {
    this.loading = true;
    this.error = null;
    try {
      const id = this.userId;
      if (id !== '' && (await this.generator.restoreFromCache(id))) {
        const code = this.generator.generatePaymentCode();
        if (code !== null) {
          this.show(code);
          this.startCodeGeneratorTimer(id);
          return;
        }
      }
      await this.fetchPaymentCodeFromApi();
    } finally {
      this.loading = false;
    }
  }

  /**
   * The same restore without the request at the end. The fetch uses it as its own fallback, and
   * calling tryRestoreFromCacheOrFetch there would lead back into the fetch that has just failed.
   */
  private async fromCache(): Promise<boolean> {
    const id = this.userId;
    if (id === '' || !(await this.generator.restoreFromCache(id))) return false;
    const code = this.generator.generatePaymentCode();
    if (code === null) return false;
    this.show(code);
    this.startCodeGeneratorTimer(id);
    return true;
  }

  async fetchPaymentCodeFromApi(): Promise<void> {
    // With two overlapping calls the first keeps 1 and the second raises fetchSeq to 2. When the
    // first reply arrives, 1 no longer matches and it is dropped, whether it succeeded or threw.
    const seq = ++this.fetchSeq;
    const id = this.userId;
    try {
      const reply = await new PaymentClient(paymentServices().api()).getNewUserCodeValue();
      if (seq !== this.fetchSeq) return;
      if (!reply.isSuccess) {
        if (!(await this.fromCache())) this.setPaymentCodeError(reply.message || t('network_error'));
        return;
      }
      if (!reply.data) {
        this.setPaymentCodeError(t('unknown_error'));
        return;
      }
      // The seed has to be in place before a code is generated from it. The id was read before the
      // request, so the seed is filed under the user who asked for it.
      await this.generator.updateSeed(reply.data, id);
      const code = this.generator.generatePaymentCode();
      if (code === null) {
        this.setPaymentCodeError(t('unknown_error'));
        return;
      }
      this.show(code);
      this.startCodeGeneratorTimer(id);
    } catch (error) {
      if (seq !== this.fetchSeq) return;
      Log.w(`Fetching the pay-code seed failed: ${String(error)}`);
      if (await this.fromCache()) return;
      const text = String(error);
      // Only the wording depends on the error text: a timeout gets its own message, and other
      // failures read as a network error.
      this.setPaymentCodeError(
        text.includes('timeout') || text.includes('TimeoutException')
          ? t('timeout_error_message')
          : t('network_error'),
      );
    }
  }

  /**
   * Runs after each code that came from a restored or new seed. Stopping first keeps an earlier
   * timer from advancing the counter as well. The first callback asks for a new seed when the
   * current one is used up, and the second shows each renewed code.
   */
  private startCodeGeneratorTimer(userId: string): void {
    this.generator.stopTimer();
    this.generator.startTimer(
      () => void this.fetchPaymentCodeFromApi(),
      (code) => this.show(code),
      userId,
    );
  }

  async refreshPaymentCode(): Promise<void> {
    this.error = null;
    this.loading = true;
    try {
      // Resetting drops the cached seed first, so if the request then fails there is nothing to
      // fall back on and the error is shown. The old code stays visible until the answer comes.
      await this.generator.reset(this.userId);
      await this.fetchPaymentCodeFromApi();
    } finally {
      this.loading = false;
    }
  }

  /**
   * Unlike a refresh, a retry may still use the cached seed.
   */
  retryGetPaymentCode(): Promise<void> {
    return this.tryRestoreFromCacheOrFetch();
  }
}
