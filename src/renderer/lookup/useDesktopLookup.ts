// The main window's side of looking up from other programs: it hands the learner's shortcut and 复制即查 to
// the back end (at start and on each change) and opens the full entry the lookup window asks for.
import { useEffect } from 'react';
import { bridge } from '../bridge';
import { openDictionaryPopup } from '../components/dictionary';
import { setDesktopLookupStatus, useDesktopLookup } from '../lib';

export function useDesktopLookupConnection(): void {
  const { shortcut, copyLookup } = useDesktopLookup();
  useEffect(() => {
    let current = true;
    bridge.lookupAnywhere?.configure({ shortcut, copyLookup }).then(
      (status) => current && setDesktopLookupStatus(status),
      () => current && setDesktopLookupStatus(null),
    );
    return () => {
      current = false;
    };
  }, [shortcut, copyLookup]);
  useEffect(() => bridge.lookupAnywhere?.onOpenEntry((word) => openDictionaryPopup(word)), []);
}
