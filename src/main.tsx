import { createRoot } from 'react-dom/client';
import './ui/base.css';
import './ui/theme.css';
import { initI18n } from './shell/i18n';
import { settings } from './shell/settings';
import Root from './app/Root';
import { startStartup } from './app/startup';
import { registerAppWorker } from './push/appWorker';

// The start-up requests go out before anything else is awaited, the catalog included.
startStartup();
// The deployment's content width reaches every layout through one variable.
document.documentElement.style.setProperty('--vendral-maxw', settings.maxw);

void initI18n().then(() => {
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(<Root />);
});
registerAppWorker();
