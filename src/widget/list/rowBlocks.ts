/** The rows in order, cut into blocks of `size`; the last one may be shorter. */
export function rowBlocks<T>(rows: readonly T[], size: number): (readonly T[])[] {
  const blocks: (readonly T[])[] = [];
  for (let start = 0; start < rows.length; start += size) blocks.push(rows.slice(start, start + size));
  return blocks;
}
