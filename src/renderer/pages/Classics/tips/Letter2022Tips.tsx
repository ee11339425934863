/*
 * Draws the earliest letter's tips by handing their Markdown and fixed captions to MarkdownTips.
 */
import { letter2022Tips } from './content';
import { MarkdownTips } from './MarkdownTips';

export function Letter2022Tips() {
  return (
    <MarkdownTips
      subtitle="2022 年度 · 意思 · 语气强度 · 使用场景"
      intro="12 个表达 · 2 个句型 · 强度梯度总结。星级只在同一组表达里比较，表示语气的相对强弱。"
      markdown={letter2022Tips}
    />
  );
}
