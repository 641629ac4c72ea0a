/** The worker's card: the clock, then the card with the avatar, the name and the job. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pictureAddress } from '@/api/models/merchant-nearby-info';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import '../../shared/merchant.css';
import '../../shared/workers-card.css';
import { WorkersCardController } from './workers-card.controller';
import { PersonIcon } from '@/common/widgets/kit/icons';
import { CheckIcon } from '@/common/widgets/kit/line-icons';
import { UserText } from '@/common/widgets/user-text/user-text';

/**
 * Shows the picture when the url yields an address that has not failed to load, and the person
 * icon otherwise. An empty url before the record arrives is passed through the same path.
 */
const Avatar = observer(function Avatar({ url }: { url: string }) {
  const address = pictureAddress(url);
  // Keeps the address that failed and not a mere flag. If A fails and the url then changes to B,
  // the two differ and B gets its own attempt, while A is not tried again on each render.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className="vt-work-avatar" data-testid="work-avatar">
      {address && failed !== address ? (
        <img src={address} alt="" onError={() => setFailed(address)} data-testid="work-avatar-picture" />
      ) : (
        <span className="vt-work-avatar-default" aria-hidden="true">
          <PersonIcon size={56} />
        </span>
      )}
      <span className="vt-work-badge" aria-hidden="true">
        <CheckIcon size={22} />
      </span>
    </span>
  );
});

/**
 * Opening the page creates the timer and the request through the controller. The clock text
 * changes every second and renders the page again, but the avatar is an observer, hence memoised,
 * and is skipped while its url stays the same. Name, job and picture stay empty until a record
 * arrives, or for good if it is refused.
 */
export const WorkersCardPage = observer(function WorkersCardPage() {
  const c = useController(WorkersCardController);
  return (
    <div className="vt-merchant-page vt-merchant-page--white" data-testid="workers-card">
      <VantroAppbar
        title={t('WorkCard_title')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-work-body">
        <div className="vt-work-logo">Vantro</div>
        <div className="vt-work-clock" data-testid="work-clock">
          {c.clockText}
        </div>
        <div className="vt-work-card">
          <Avatar url={c.headImageUrl} />
          <UserText block className="vt-work-name" testId="work-name" text={c.realName} />
          <div className="vt-work-job" data-testid="work-job">
            {c.jobName}
          </div>
        </div>
      </div>
    </div>
  );
});

export default WorkersCardPage;
