// Root practice draws the derived-word quiz in the root view's practice area.
import type { ReactNode } from 'react';
import { DerivedWordQuiz, RootPracticeContext, type RootPracticeView } from '../WordCluster';

const quiz: RootPracticeView = (props) => <DerivedWordQuiz {...props} />;

export function RootPracticeProvider({ children }: { children: ReactNode }) {
  return <RootPracticeContext.Provider value={quiz}>{children}</RootPracticeContext.Provider>;
}
