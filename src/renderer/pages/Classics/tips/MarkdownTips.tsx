// The tips panel of a letter whose tips are one Markdown text: a line on what the panel holds, then
// each section of the text drawn as a teaching section.
import { useMemo } from 'react';
import { TeachingSection } from './TeachingSection';
import { tipSections } from './teaching';
import { TipsPanel } from './TipsPanel';

export interface MarkdownTipsProps {
  subtitle: string;
  intro: string;
  markdown: string;
}

export function MarkdownTips({ subtitle, intro, markdown }: MarkdownTipsProps) {
  const sections = useMemo(() => tipSections(markdown), [markdown]);
  return (
    <TipsPanel subtitle={subtitle}>
      <p className="tips-intro">{intro}</p>
      {sections.map((section, index) => (
        <TeachingSection key={index} section={section} />
      ))}
    </TipsPanel>
  );
}
