import { PagePlaceholder } from '../../components/PagePlaceholder';

export function Dictionary() {
  return <PagePlaceholder title="词典" />;
}
