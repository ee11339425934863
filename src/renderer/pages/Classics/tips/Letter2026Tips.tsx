import { letter2026Tips } from './content';
import { TeachingSection } from './TeachingSection';
import { tipSections } from './teaching';
import { TipsPanel } from './TipsPanel';

const sections = tipSections(letter2026Tips);

export function Letter2026Tips() {
  return (
    <TipsPanel subtitle="意思 · 语气强度 · 使用场景">
      <p className="tips-intro">19 个表达 · 3 个句型 · 强度梯度总结。星级沿用提供的学习材料，用于语境对比。</p>
      {sections.map((section, index) => (
        <TeachingSection key={index} section={section} />
      ))}
    </TipsPanel>
  );
}
