/**
 * The worker's card: the job record the employer keeps for the user, under a clock with seconds renewed
 * every second in the app's language while the page is open.
 */
import { runInAction } from 'mobx';
import { currentLocale, t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { merchantServices } from '../../shared/merchant-services';

const pad = (n: number) => String(n).padStart(2, '0');

/** The clock text of a moment in local time for a language code ("zh", "lo", anything else English). */
export function clockText(date: Date, language: string): string {
  const y = date.getFullYear();
  const mo = pad(date.getMonth() + 1);
  const d = pad(date.getDate());
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  if (language === 'zh') return `${y}年${mo}月${d}日 ${time}`;
  if (language === 'lo') return `${d}/${mo}/${y} ${time}`;
  const month = new Intl.DateTimeFormat('en', { month: 'short' }).format(date);
  return `${month} ${d}, ${y} ${time}`;
}

/** The language code of the app's locale; none counts as "zh". */
export function languageCode(locale: string | null | undefined): string {
  return (locale ?? 'zh').split(/[_-]/)[0].toLowerCase() || 'zh';
}

export class WorkersCardController extends Controller {
  clockText = '';
  realName = '';
  jobName = '';
  headImageUrl = '';
  private timer: TimerHandle | null = null;

  constructor() {
    super();
    makeControllerObservable(this, { timer: false });
  }

  override onInit(): void {
    this.startTimer();
    void this.fetchWorkCardInfo();
  }

  override onClose(): void {
    clock.clearInterval(this.timer);
    this.timer = null;
  }

  private startTimer(): void {
    this.updateTime();
    this.timer = clock.setInterval(() => this.updateTime(), 1000);
  }

  updateTime(): void {
    this.clockText = clockText(new Date(clock.now()), languageCode(currentLocale()));
  }

  async fetchWorkCardInfo(): Promise<void> {
    const reply = await merchantServices().payrollClient().workCard();
    if (!reply.isSuccess) {
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      return;
    }
    const card = reply.data;
    if (!card) return;
    runInAction(() => {
      this.realName = card.realName;
      this.jobName = card.jobName;
      this.headImageUrl = card.headImageUrl;
    });
  }
}
