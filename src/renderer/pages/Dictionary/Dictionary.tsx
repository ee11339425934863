import { LibraryResetNotice } from '../../components/dictionary';
import { PagePlaceholder } from '../../components/PagePlaceholder';

export function Dictionary() {
  return (
    <>
      <LibraryResetNotice />
      <PagePlaceholder title="词典" />
    </>
  );
}
