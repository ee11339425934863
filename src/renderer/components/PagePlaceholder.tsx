// What a page shows until its own view is built.
interface PagePlaceholderProps {
  title: string;
}

export function PagePlaceholder({ title }: PagePlaceholderProps) {
  return (
    <section className="page page-placeholder" aria-labelledby="page-placeholder-title">
      <h1 id="page-placeholder-title">{title}</h1>
      <p>此页面正在建设中，敬请期待。</p>
    </section>
  );
}
