/** Phones need nothing here: the platform keeps its own focus order. */
export function tabStop(_disabled?: boolean): object {
  return {};
}
