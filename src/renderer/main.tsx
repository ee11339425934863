import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SpeechPortProvider } from '@lumenvale/article-reader';
// The tokens and base rules come first; each component's own rules follow with it.
import './styles.css';
import { App } from './App';
import { bridge } from './bridge';
import { setupI18n } from './i18n';
import { initializeTheme } from './lib';
import { LookupWindow } from './lookup';

// The document declares the page's language, for the texts that are worded outside the catalogue, and
// follows the learner's switches.
const i18n = setupI18n();
document.documentElement.lang = i18n.language;
i18n.on('languageChanged', (language) => (document.documentElement.lang = language));
// Before the first draw, so that the first frame already has the learner's theme.
initializeTheme();

const root = document.getElementById('root');
if (!root) throw new Error('Renderer root element was not found');

// The markup already holds the first screen (the sign-in check). Code that has arrived by the time the
// markup is read would otherwise run its first draw before the browser has drawn anything; after one
// frame, that screen is on show while the page builds its own.
requestAnimationFrame(() =>
  setTimeout(() =>
    createRoot(root).render(
      <StrictMode>
        {/* Every read-aloud view asks the back end's speech service through the bridge. */}
        <SpeechPortProvider value={bridge.speech ?? null}>
          {/* The lookup window loads the same page, asking for its own view. */}
          {new URLSearchParams(location.search).get('window') === 'lookup' ? <LookupWindow /> : <App />}
        </SpeechPortProvider>
      </StrictMode>,
    ),
  ),
);
