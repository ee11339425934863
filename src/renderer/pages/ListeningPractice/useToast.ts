// One short message at a time over the page: a new one replaces the old and starts the 3 s again.
import { useCallback, useEffect, useState } from 'react';

export const TOAST_MS = 3000;

export function useToast(): [string | null, (text: string) => void] {
  // The serial makes a repeated text a new toast with its own time.
  const [toast, setToast] = useState<{ text: string; serial: number } | null>(null);

  useEffect(() => {
    if (!toast) return;
    const timer = window.setTimeout(() => setToast(null), TOAST_MS);
    return () => window.clearTimeout(timer);
  }, [toast]);

  const show = useCallback((text: string) => setToast((last) => ({ text, serial: (last?.serial ?? 0) + 1 })), []);
  return [toast?.text ?? null, show];
}
