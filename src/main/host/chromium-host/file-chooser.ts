// The open-file dialog of the Chromium host: the browser's own file chooser (the desktop's dialog, modal
// to the app window), opened from the window's document by a file input that lives in a script world of
// its own, so page script neither sees nor drives it. The picked File's path is read back over the
// protocol; the back end then reads the file itself, so the page never handles its bytes.
import type { OpenFileOptions } from '../host.js';
import type { ProtocolParams } from './cdp-pipe.js';

export const FILE_DIALOG_OPEN_MESSAGE = 'A file dialog is already open.';

/** The protocol commands of one window's session. */
export type SessionSend = <T = ProtocolParams>(method: string, params?: ProtocolParams) => Promise<T>;

const WORLD_NAME = 'lumenvale-file-chooser';

/** The input's accept list: each filter's extensions as ".ext" (the browser matches them in any case). */
export function acceptList(options: OpenFileOptions): string {
  const extensions = options.filters.flatMap((filter) => filter.extensions).map((extension) => `.${extension.replace(/^\./, '')}`);
  return [...new Set(extensions)].join(',');
}

// The chooser answers once: with the File on a pick, null when the learner cancels or picks nothing.
const chooserScript = (accept: string) => `new Promise((resolve) => {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = ${JSON.stringify(accept)};
  input.addEventListener('change', () => resolve(input.files && input.files.length ? input.files[0] : null), { once: true });
  input.addEventListener('cancel', () => resolve(null), { once: true });
  input.click();
})`;

/**
 * One window's file dialog. `frameId` is the window's main frame. A second request while the dialog is
 * showing is refused: the browser shows one chooser per window.
 */
export function createFileChooser(send: SessionSend, frameId: string): (options: OpenFileOptions) => Promise<string | null> {
  let showing = false;
  return async (options) => {
    if (showing) throw new Error(FILE_DIALOG_OPEN_MESSAGE);
    showing = true;
    try {
      const { executionContextId } = await send<{ executionContextId: number }>('Page.createIsolatedWorld', { frameId, worldName: WORLD_NAME });
      // The click counts as the learner's own gesture: the browser opens a chooser only for one. The
      // answer waits, however long the learner takes; a document that goes away fails it.
      const { result, exceptionDetails } = await send<{ result: { objectId?: string; subtype?: string }; exceptionDetails?: unknown }>('Runtime.evaluate', {
        expression: chooserScript(acceptList(options)),
        contextId: executionContextId,
        awaitPromise: true,
        userGesture: true,
      });
      if (exceptionDetails || !result.objectId) return null;
      try {
        const { path } = await send<{ path: string }>('DOM.getFileInfo', { objectId: result.objectId });
        return path || null;
      } finally {
        void send('Runtime.releaseObject', { objectId: result.objectId }).catch(() => undefined);
      }
    } finally {
      showing = false;
    }
  };
}
