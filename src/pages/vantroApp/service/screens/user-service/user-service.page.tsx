/** The user-service menu: the white bar, then one white row per option on a light grey page. */
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { VantroUserServiceController, type ServiceOption } from './user-service.controller';
import './user-service.css';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';

/**
 * The click handler is the option's action itself, so the row holds no navigation logic; the click
 * event it receives is ignored, as the actions take no arguments.
 */
function ServiceOptionRow({ option }: { option: ServiceOption }) {
  return (
    <button
      type="button"
      className="vt-user-service__row"
      data-testid="user-service-row"
      onClick={option.action}
    >
      <span className="vt-user-service__title">{option.title}</span>
      <ChevronRightIcon size={18} className="vt-user-service__chevron" />
    </button>
  );
}

export function VantroUserServicePage() {
  // `serviceOptions` is an empty array until `onInit` has filled it, so the page can render the
  // bar alone without a null check.
  const c = useController(VantroUserServiceController);
  // Rows are keyed by their translated title, so two options must not translate to the same text.
  return (
    <div className="vt-user-service" data-testid="user-service">
      <VantroAppbar
        title={t('UserService_title')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-user-service__list">
        {c.serviceOptions.map((option) => (
          <ServiceOptionRow key={option.title} option={option} />
        ))}
      </div>
    </div>
  );
}

export default VantroUserServicePage;
