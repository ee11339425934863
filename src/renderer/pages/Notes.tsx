/*
 * Draws a fixed placeholder for notes; it reads and stores nothing.
 */
import { PagePlaceholder } from '../components/PagePlaceholder';

export function Notes() {
  return <PagePlaceholder title="Notes" message="Your notes will appear here." />;
}
