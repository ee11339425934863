export function Notes() {
  return (
    <section className="page page-placeholder" aria-labelledby="notes-title">
      <h1 id="notes-title">Notes</h1>
      <p>Your notes will appear here.</p>
    </section>
  );
}
