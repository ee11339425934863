// What a page shows until its own view is built.
import { useId } from 'react';
import './PagePlaceholder.css';

interface PagePlaceholderProps {
  title: string;
  message?: string;
}

export function PagePlaceholder({ title, message = '此页面正在建设中，敬请期待。' }: PagePlaceholderProps) {
  // The hidden daily news holds a placeholder too; each heading needs its own id.
  const titleId = useId();
  return (
    <section className="page page-placeholder" aria-labelledby={titleId}>
      <h1 id={titleId}>{title}</h1>
      <p>{message}</p>
    </section>
  );
}
