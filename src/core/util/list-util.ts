/**
 * Joins the present texts with ", ". Absent entries are first removed from `list` itself, which
 * callers may rely on; empty texts are kept and joined like any other.
 */
export function concatenate(list: (string | null | undefined)[]): string {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i] === null || list[i] === undefined) list.splice(i, 1);
  }
  return list.join(', ');
}

export const ListUtil = { concatenate } as const;
