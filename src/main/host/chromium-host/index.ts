// Today's host: a Chromium-family browser found on the machine, opened as an app window and driven over
// the DevTools protocol.
export {
  BRIDGE_GLOBALS,
  BROWSER_START_TIMEOUT_MESSAGE,
  launchChromiumHost,
  type ChromiumHostOptions,
} from './chromium-host.js';
export { browserArguments, startBrowser, type BrowserProcess, type BrowserProcessOptions } from './browser-process.js';
export { BrowserNotFoundError, findBrowser, missingDisplayMessage } from './find-browser.js';
export { APP_ORIGIN } from './page-files.js';
