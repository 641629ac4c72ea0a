/**
 * The services tab: a header with the title and the search icon, then the four sections of tiles in
 * a list that always scrolls. The labels are looked up on every drawing, so a language change shows.
 */
import { observer } from '@/framework';
import { di } from '@/framework/registry';
import { t } from '@/common/translations/messages';
import { SearchIcon } from '@/common/widgets/kit/icons';
import { SERVICE_SECTIONS, type ServiceTile } from '../../shared/service-tiles';
import { serviceAssetUrl } from '../../shared/service-assets';
import { Web3ServicesController } from './web3-services.controller';
import './web3-services.css';

/**
 * The factory runs only when no controller is registered yet, so drawing the page again finds the
 * same controller instead of starting with new state.
 */
function controller(): Web3ServicesController {
  return di.putIfAbsent(Web3ServicesController, () => new Web3ServicesController(), { permanent: true });
}

/**
 * The test id is built from the label key, not the translated text, so it stays the same in every
 * language: the key `sim_card` gives `service-sim_card`. The picture has an empty `alt` because
 * the label beside it already names the button.
 */
function Tile({ tile, onTap }: { tile: ServiceTile; onTap: () => void }) {
  return (
    <button type="button" className="vt-services__tile" data-testid={`service-${tile.label}`} onClick={onTap}>
      <span className="vt-services__icon">
        <img src={serviceAssetUrl(tile.iconAsset)} alt="" width={24} height={24} />
      </span>
      <span className="vt-services__label">{t(tile.label)}</span>
    </button>
  );
}

/**
 * A tap hands the tile's route, possibly undefined, to `onTileTap`, which is where the decision
 * about it is left; `void` drops the returned promise, so nothing here waits for it. Section
 * titles and, within a section, tile labels serve as React keys and must stay unique there.
 */
export const Web3ServicesPage = observer(function Web3ServicesPage() {
  // Looked up while drawing rather than when the module loads, so importing the page registers
  // nothing.
  const c = controller();
  return (
    <div className="vt-services" data-testid="services-tab">
      <header className="vt-services__header">
        <h1 className="vt-services__title">{t('services')}</h1>
        <button
          type="button"
          className="vt-services__search"
          aria-label={t('search_services')}
          data-testid="services-search"
          onClick={() => c.openSearch()}
        >
          <SearchIcon />
        </button>
      </header>
      <div className="vt-services__list">
        {SERVICE_SECTIONS.map((section) => (
          <section key={section.title} className="vt-services__section">
            <h2 className="vt-services__section-title">{t(section.title)}</h2>
            <div className="vt-services__grid">
              {section.tiles.map((tile) => (
                <Tile key={tile.label} tile={tile} onTap={() => void c.onTileTap(tile.route)} />
              ))}
            </div>
          </section>
        ))}
        <div className="vt-services__end" />
      </div>
    </div>
  );
});

export default Web3ServicesPage;
