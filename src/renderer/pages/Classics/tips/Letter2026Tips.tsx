/*
 * Draws the newer letter's tips by handing their Markdown and captions to MarkdownTips.
 */
import { letter2026Tips } from './content';
import { MarkdownTips } from './MarkdownTips';

export function Letter2026Tips() {
  return (
    <MarkdownTips
      subtitle="意思 · 语气强度 · 使用场景"
      intro="19 个表达 · 3 个句型 · 强度梯度总结。星级沿用提供的学习材料，用于语境对比。"
      markdown={letter2026Tips}
    />
  );
}
