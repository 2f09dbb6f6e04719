import { useEffect, useRef } from 'react';

type QueryState<TData> = { data?: TData; error?: Error; loading: boolean };

export type QueryCallbacks<TData> = {
  onCompleted?: (data: TData) => void;
  onError?: (error: Error) => void;
};

/**
 * Per-call onCompleted/onError for watched queries: called once for each settled answer
 * (new data or a new failure), never while a request is still under way.
 */
export function useQueryCallbacks<TData>(
  result: QueryState<TData>,
  callbacks: QueryCallbacks<TData>,
): void {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const { data, error, loading } = result;
  useEffect(() => {
    if (loading) return;
    if (error) latest.current.onError?.(error);
    else if (data !== undefined) latest.current.onCompleted?.(data);
  }, [data, error, loading]);
}
