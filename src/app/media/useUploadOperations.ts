/*
 * Fits the attached list's functions to the `UploadOperations` shape and adds one that calls the
 * server. The object is memoised because `useSelectMedia` has it among its callback's
 * dependencies, so a new object at each render would renew that callback too.
 */
import { useMemo } from 'react';
import { MediaPointerStatus } from '../../api/generated/graphql';
import { useSetMediaPointerStatusMutation } from '../../api/generated/hooks';
import type { UploadOperations } from './mediaHandlers';
import type { useAttachedList } from './useAttachedList';

type AttachedList = ReturnType<typeof useAttachedList>;

/** What the upload handlers may do: change the attached list, and tell the server a file is in place. */
export function useUploadOperations({
  add,
  updateUploadProgress,
  setState,
  transferDone,
  fail,
}: Pick<AttachedList, 'add' | 'updateUploadProgress' | 'setState' | 'transferDone' | 'fail'>) {
  const [setMediaPointerStatus] = useSetMediaPointerStatusMutation();
  return useMemo<UploadOperations>(
    () => ({
      add,
      setProgress: updateUploadProgress,
      setState,
      transferDone,
      fail,
      // A failed mutation does not reject: an error and an answer without an id both give false,
      // so callers must check the result.
      markAvailable: async (mediaPointerId: string) => {
        try {
          const { data } = await setMediaPointerStatus({
            variables: { mediaPointerId, status: MediaPointerStatus.Available },
          });
          return Boolean(data?.setMediaPointerStatus?.id);
        } catch (error) {
          console.error('SetMediaPointerStatus Error', error);
          return false;
        }
      },
    }),
    [add, fail, setMediaPointerStatus, setState, transferDone, updateUploadProgress],
  );
}
