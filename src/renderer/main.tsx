import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { setupI18n } from './i18n';
import { initializeTheme } from './lib/theme';
import './styles.css';

setupI18n();
// Before the first draw, so that the first frame already has the learner's theme.
initializeTheme();

const root = document.getElementById('root');
if (!root) throw new Error('Renderer root element was not found');

createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
