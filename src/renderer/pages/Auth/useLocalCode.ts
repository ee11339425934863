// A local install sends no e-mail: the back end reads the code from the embedded service's mailbox.
// An older bridge without the operation, an answer of null or a failed ask shows nothing.
import { useEffect, useState } from 'react';
import { bridge } from '../../bridge';

/**
 * When the code step opens (and after a resend), the moments to ask a local install for the code it
 * could not mail. A reset or resent code is written just after the service answers, so the first ask
 * may still see none, or the one before; the later asks find it.
 */
export const LOCAL_CODE_ASKS_MS = [0, 1000, 3000];

/**
 * The code a local install holds for `email`, asked for anew for each `ask` (empty: outside the code
 * steps); an answer counts only for the ask it was given to.
 */
export function useLocalCode(ask: string, email: string): string | null {
  const [answer, setAnswer] = useState<{ ask: string; code: string } | null>(null);

  useEffect(() => {
    const auth = bridge.auth;
    if (!ask || typeof auth?.localCode !== 'function') return;
    let open = true;
    const timers = LOCAL_CODE_ASKS_MS.map((delay) =>
      setTimeout(() => {
        Promise.resolve()
          .then(() => auth.localCode(email))
          .then(
            (code) => {
              if (open && typeof code === 'string' && /^\d{6}$/.test(code)) setAnswer({ ask, code });
            },
            () => undefined,
          );
      }, delay),
    );
    return () => {
      open = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, [ask, email]);

  return answer && answer.ask === ask ? answer.code : null;
}
