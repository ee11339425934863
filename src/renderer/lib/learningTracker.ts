// The frame hands the tracker what it needs to time a study session: the page, the learner and whether
// the learner is really busy there. Until sessions are recorded this accepts the inputs and does nothing.
import type { PageId } from '../shell/state';

export function useLearningTracker(_page: PageId, _ownerId: string | null, _enabled: boolean): void {}
