/**
 * The answer a list draws: while a changed search is answered, the last one, so its rows (and a row
 * in focus) stay where they are instead of the list blanking. `stale` says the rows are the last
 * search's: nothing is paged from them.
 */
export function heldAnswer<T>(
  data: T | undefined,
  previousData: T | undefined,
  loading: boolean,
): { shown: T | undefined; stale: boolean } {
  const stale = data === undefined && loading && previousData !== undefined;
  return { shown: stale ? previousData : data, stale };
}
