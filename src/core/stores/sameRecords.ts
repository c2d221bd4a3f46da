/**
 * Whether two lists hold the same records in the same order, field for field. The welcome and
 * the receivers' lists download whole server lists again and again; setting an equal list would
 * write the whole store to the phone again each time (tens of megabytes for a busy plant), so
 * the stores' setters keep what they hold when nothing changed.
 *
 * One record at a time: no second copy of a whole list's text is built or kept.
 */
export function sameRecords(held: readonly unknown[], given: readonly unknown[]): boolean {
  if (held === given) return true;
  if (held.length !== given.length) return false;
  for (let i = 0; i < held.length; i++) {
    if (held[i] !== given[i] && JSON.stringify(held[i]) !== JSON.stringify(given[i])) return false;
  }
  return true;
}
