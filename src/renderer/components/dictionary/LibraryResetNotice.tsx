// One line telling the learner that their lookup history and favourites were damaged and started afresh
// at this start (the damaged file is kept aside, never deleted).
import { useEffect, useState } from 'react';
import { bridge } from '../../bridge';
import './LibraryResetNotice.css';
import { LIBRARY_RESET_NOTICE } from './notices';

export function LibraryResetNotice() {
  const [reset, setReset] = useState(false);
  useEffect(() => {
    let live = true;
    bridge.dictionary.status().then(
      (status) => live && setReset(status.libraryReset),
      // The dictionary page reports a status it cannot load; this line only adds to it.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!reset) return null;
  return (
    <p className="library-reset-notice" role="status">
      {LIBRARY_RESET_NOTICE}
    </p>
  );
}
