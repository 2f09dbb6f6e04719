import type { ApolloCache } from '@apollo/client';
import { isSuccessful } from './isSuccessful';

/**
 * After a change the server made to a broadcast, every held list of broadcasts may be out of date
 * (a new draft, a new status, a new name): they are dropped, so a list shown now asks again at once
 * and one shown later asks the next time it is shown, instead of drawing the old answer.
 */
export function forgetBroadcastLists(cache: ApolloCache): void {
  cache.evict({ id: 'ROOT_QUERY', fieldName: 'broadcasts' });
}

/** A mutation's `update` that forgets the lists when its answer says the change was made. */
export function forgetBroadcastListsWhen<TData>(
  answerOf: (data: TData) => { successful?: boolean | null } | null | undefined,
) {
  return (cache: ApolloCache, { data }: { data?: TData | null }) => {
    if (data && isSuccessful(answerOf(data))) forgetBroadcastLists(cache);
  };
}
