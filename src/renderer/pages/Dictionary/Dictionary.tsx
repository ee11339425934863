import { PagePlaceholder } from './PagePlaceholder';

export function Dictionary() {
  return <PagePlaceholder title="词典" />;
}
