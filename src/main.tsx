import { createRoot } from 'react-dom/client';
import { loadSettings } from '@/common/config/settings';

async function main() {
  await loadSettings();
  const root = createRoot(document.getElementById('root')!);
  document.body.dataset.route = '/vantro/container';
  root.render(<div>Vantro</div>);
}

void main();
