/** The introduction: the entry's banner, its feature grid, the steps of joining and the fixed apply button. */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import '../../shared/merchant.css';
import '../../shared/merchant-intro.css';
import {
  BannerPicture,
  StepPicture,
  TilePicture,
  type StepPictureName,
  type TilePictureName,
} from '../../shared/merchant-pictures';
import { VantroMerchantController } from './vantro-merchant.controller';

/**
 * One feature in the introduction's grid. Title and description are message keys, not finished
 * text; FeatureTile translates them when it draws.
 */
interface Tile {
  /**
   * Checked against the known picture names, so an odd spelling such as Merchant_left_tow has to
   * match the one declared there.
   */
  picture: TilePictureName;
  /**
   * Becomes the end of the tile's class name, as in vt-intro-tile--left, so a further value would
   * need its own style rule.
   */
  side: 'left' | 'right';
  title: string;
  description: string;
}

/**
 * titleLines is the number of lines the title may take before it is cut. React passes
 * WebkitLineClamp on as a bare number, so 2 stays 2 and does not become 2px.
 */
function FeatureTile({ tile, titleLines = 1 }: { tile: Tile; titleLines?: number }) {
  return (
    <div className={`vt-intro-tile vt-intro-tile--${tile.side}`} data-testid="intro-tile">
      <TilePicture name={tile.picture} />
      <div className="vt-intro-tile-text">
        <div className="vt-intro-tile-title" style={{ WebkitLineClamp: titleLines }}>
          {t(tile.title)}
        </div>
        <div className="vt-intro-tile-description">{t(tile.description)}</div>
      </div>
    </div>
  );
}

/**
 * The grid of the shop entry. The last two of its four tiles share one stack, so the grid itself
 * has three children, as many as the salary grid has.
 */
export function MerchantCenterWidget() {
  return (
    <div className="vt-intro-grid" data-testid="merchant-center">
      <FeatureTile
        tile={{
          picture: 'Merchant_left_one',
          side: 'left',
          title: 'MerchantsIn_scanPay',
          description: 'iOS_merchant_scanPay',
        }}
      />
      <FeatureTile
        tile={{
          picture: 'Merchant_right_one',
          side: 'right',
          title: 'iOS_MerchantsIn_shopsManage',
          description: 'MerchantsIn_science_shopManage',
        }}
      />
      <div className="vt-intro-stack">
        <FeatureTile
          tile={{
            picture: 'Merchant_left_tow',
            side: 'left',
            title: 'WageUndertakes_undertakes',
            description: 'MerchantsIn_efficientManage',
          }}
        />
        <FeatureTile
          tile={{
            picture: 'Merchant_right_two',
            side: 'right',
            title: 'MerchantsIn_financial_expenditure',
            description: 'MerchantsIn_efficient_reconciliation',
          }}
        />
      </div>
    </div>
  );
}

/**
 * The wage entry's counterpart, with three tiles placed directly in the grid. The right-hand title
 * may run to two lines; the others keep the default of one. The first title uses the same message
 * key as a tile in the merchant grid, so rewording that message changes both introductions.
 */
export function SalaryCenterWidget() {
  return (
    <div className="vt-intro-grid" data-testid="salary-center">
      <FeatureTile
        tile={{
          picture: 'PayrollApplication_leftFirst',
          side: 'left',
          title: 'WageUndertakes_undertakes',
          description: 'WageUndertakes_undertakesDes',
        }}
      />
      <FeatureTile
        titleLines={2}
        tile={{
          picture: 'PayrollApplication_rightFirst',
          side: 'right',
          title: 'WageUndertakes_moreWage_composition',
          description: 'WageUndertakes_moreWage_composition_des',
        }}
      />
      <FeatureTile
        tile={{
          picture: 'PayrollApplication_leftTwo',
          side: 'left',
          title: 'WageUndertakes_efficient',
          description: 'WageUndertakes_efficient_des',
        }}
      />
    </div>
  );
}

/**
 * Pairs of a picture and a caption key, drawn in this order. The picture name also serves as the
 * React key of its step, so no picture may appear twice.
 */
const STEPS: [StepPictureName, string][] = [
  ['MerchantSettled_bottomOne', 'MerchantsIn_submit_application'],
  ['MerchantSettled_bottomTwo', 'MerchantsIn_demand_talk2'],
  ['MerchantSettled_bottomThree', 'MerchantsIn_onlineUse'],
  ['MerchantSettled_bottomFour', 'MerchantsIn_sign_contract'],
];

/**
 * Takes no entry, so both introductions show the same steps. A connecting line follows each step
 * except the last: with four steps, indexes 0 to 2 get one and index 3 does not. The test goes by
 * the length of STEPS, so adding a step moves the end of the line by itself.
 */
export function MerchantProcessWidget() {
  return (
    <div className="vt-intro-process">
      <div className="vt-intro-band" />
      <div className="vt-intro-process-title">{t('MerchantsIn_inTheProcess')}</div>
      <div className="vt-intro-steps">
        {STEPS.map(([picture, caption], i) => (
          <div key={picture} className="vt-intro-step" data-testid="intro-step">
            <div className="vt-intro-step-picture">
              <StepPicture name={picture} />
              {i < STEPS.length - 1 && <span className="vt-intro-step-line" aria-hidden="true" />}
            </div>
            <div className="vt-intro-step-caption">{t(caption)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws from the entry alone and never reads the look-up's result or its loading state, so the
 * introduction and its button are there while the look-up runs and after it is refused. The button
 * sits outside the scrolling part and therefore stays in place as the content moves.
 */
export const VantroMerchantPage = observer(function VantroMerchantPage() {
  const c = useController(VantroMerchantController);
  // Settles everything that differs between the entries: banner, title, feature grid and button
  // label. It also places the title over its banner, 140 pixels wide and 26 from the left for
  // wage, 175 wide and 15 from the left for shop, so a new banner picture may need new numbers
  // here.
  const wage = c.isWageApply;
  return (
    <div className="vt-merchant-page vt-intro-page" data-testid="merchant-intro" data-entry={c.entryType}>
      <VantroAppbar
        title=""
        showBack
        backgroundColor={colors.brand.primary}
        foregroundColor={palette.white}
      />
      <div className="vt-merchant-scroll">
        <div className="vt-intro-banner">
          <BannerPicture name={wage ? 'salary_top' : 'merchant_top'} />
          <div
            className="vt-intro-banner-title"
            style={{ width: wage ? 140 : 175, left: wage ? 26 : 15 }}
            data-testid="intro-title"
          >
            {t(wage ? 'iOS_Salar_topTitle' : 'MerchantsIn_checkin')}
          </div>
        </div>
        <div className="vt-intro-band" />
        <div className="vt-gap-16" />
        {wage ? <SalaryCenterWidget /> : <MerchantCenterWidget />}
        <MerchantProcessWidget />
        <div className="vt-gap-80" />
      </div>
      <div className="vt-intro-apply">
        <button
          type="button"
          className="vt-merchant-button vt-intro-apply-button"
          data-testid="intro-apply"
          onClick={() => void c.handleApplyMerchant()}
        >
          {t(wage ? 'WageUndertakes_apply_for_issuing' : 'MerchantsIn_application_into')}
        </button>
      </div>
    </div>
  );
});

export default VantroMerchantPage;
