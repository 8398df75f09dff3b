/**
 * The goods detail route; the id also serves as sign. Values are
 * percent-encoded so that an id holding `&` or `=` stays one value.
 */
export function goodsLocation(source: string, id: string): string {
  const value = encodeURIComponent(id);
  return `/goods?source=${encodeURIComponent(source)}&id=${value}&sign=${value}`;
}
