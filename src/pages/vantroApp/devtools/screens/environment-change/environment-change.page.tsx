/**
 * The environment switch: the environment in force, the two to choose from, Confirm (only for another
 * one) and Reset (to dev). Names and descriptions are shown as written in every language.
 */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { VantroButton } from '@/common/widgets/buttons/vantro-button';
import { MerchantEnvironmentChangeController } from './environment-change.controller';
import './environment-change.css';
import { CheckIcon } from '@/common/widgets/kit/line-icons';

export const MerchantEnvironmentChangePage = observer(function MerchantEnvironmentChangePage() {
  const c = useController(MerchantEnvironmentChangeController);
  const current = c.getEnvironmentItem(c.current);
  return (
    <div className="vt-env" data-testid="environment-page">
      <VantroAppbar
        title={t('environment_setting')}
        actions={
          <button type="button" className="vt-env__reset" onClick={() => void c.resetToDefaultEnvironment()}>
            {t('reset')}
          </button>
        }
      />
      <div className="vt-env__card" data-testid="environment-current">
        <div className="vt-env__heading">{t('current_environment')}</div>
        <div className="vt-env__name">{current?.name}</div>
        <div className="vt-env__detail">{current?.baseUrl}</div>
        <div className="vt-env__detail">{current?.description}</div>
      </div>
      <div className="vt-env__card vt-env__card--list">
        <div className="vt-env__heading">{t('select_environment')}</div>
        {c.environments.map((item) => {
          const selected = item.environment === c.selected;
          return (
            <button
              key={item.environment}
              type="button"
              className="vt-env__row"
              aria-pressed={selected}
              data-testid={`environment-${item.environment}`}
              onClick={() => c.selectEnvironment(item.environment)}
            >
              <div className="vt-env__text">
                <span className={selected ? 'vt-env__name vt-env__name--selected' : 'vt-env__name'}>
                  {item.name}
                </span>
                {item.environment === c.current ? (
                  <span className="vt-env__badge">{t('current')}</span>
                ) : null}
                <div className="vt-env__detail">{item.baseUrl}</div>
                <div className="vt-env__detail">{item.description}</div>
              </div>
              <span className={selected ? 'vt-env__mark vt-env__mark--on' : 'vt-env__mark'}>
                {selected && <CheckIcon size={14} />}
              </span>
            </button>
          );
        })}
      </div>
      <div className="vt-env__confirm">
        <VantroButton
          text={t('confirm')}
          height={48}
          disabled={!c.canConfirm}
          onPressed={() => void c.confirmChangeEnvironment()}
        />
      </div>
    </div>
  );
});

export default MerchantEnvironmentChangePage;
