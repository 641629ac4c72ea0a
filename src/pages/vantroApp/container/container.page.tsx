import { observer } from '@/framework';
import { t } from '@/common/translations/messages';

/** The main container: the root route of the app. */
function ContainerPage() {
  return (
    <main className="vt-container" aria-label="Vantro">
      <h1 style={{ font: '600 20px system-ui', textAlign: 'center', marginTop: 48 }}>Vantro</h1>
      <p style={{ textAlign: 'center', color: '#666' }}>{t('home')}</p>
    </main>
  );
}

export default observer(ContainerPage);
