// Stands in for the root screen until the start-up sequence exists.
export function RootPlaceholder() {
  return (
    <main aria-label="Gambrevile">
      <h1>Gambrevile</h1>
    </main>
  );
}
