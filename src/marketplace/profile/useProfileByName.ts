import { useProfileQuery } from '../../api/generated/hooks';
import { useQueryCallbacks } from '../../api/useQueryCallbacks';

/** The profile of a display name; a failed answer is logged, and the screen says it failed. */
export function useProfileByName(displayName: string | undefined) {
  const result = useProfileQuery({ variables: { displayName }, skip: !displayName });
  useQueryCallbacks(result, {
    onError: (error) => console.error('[Profile Page] Error: ', error),
  });
  return result;
}
