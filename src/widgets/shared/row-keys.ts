/** Keys for a fixed number of placeholder rows, which never move. */
export function rowKeys(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `row-${i}`);
}
