/**
 * A row moved in a reorderable list whose new index counts the places before the moved row is taken out
 * (moving the first of three below the second is new index 2): the moved row is a clone at its new place.
 */
export function moveRow<T>(rows: readonly T[], newIndex: number, oldIndex: number, clone: (row: T) => T): T[] {
  if (oldIndex < 0 || oldIndex >= rows.length || newIndex < 0 || newIndex > rows.length) return rows.slice();
  const out = rows.slice();
  out.splice(newIndex, 0, clone(rows[oldIndex]));
  out.splice(newIndex < oldIndex ? oldIndex + 1 : oldIndex, 1);
  return out;
}

/** The new index of such a list for a drop that puts the row from `from` at the place `to` of the result. */
export const newIndexOfDrop = (from: number, to: number): number => (to > from ? to + 1 : to);
