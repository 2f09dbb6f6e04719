import { useCallback } from 'react';
import { useLinkAssociateMutation, useLinkCreateMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../../app/ui/notifications';
import { failureMessage } from '../../app/ui/requestFailure';
import type { LinkFormInput } from './qrLinks';

const NOT_CREATED = 'Failed to create QR Code';
const NOT_UPDATED = 'The QR Code could not be updated';

/** Creates a link; the list is asked again once the server answered. */
export function useCreateLink() {
  const [linkCreate] = useLinkCreateMutation();
  return useCallback(
    async ({ name, profile, redemptionId }: LinkFormInput) => {
      const failed = (message: string) => {
        notifications.show({ title: 'QR Code Failed to Create', message, color: 'red' });
        return false;
      };
      try {
        const { data } = await linkCreate({
          variables: { link: { name, profile, redemptionId } },
          refetchQueries: ['LinksGetMultiple'],
        });
        const answer = data?.linkCreate;
        if (!isSuccessful(answer) || !answer?.result)
          return failed(failureMessage({ answer }, NOT_CREATED));
        notifications.show({
          title: 'QR Code Created',
          message: 'The QR Code has been created successfully',
          color: 'green',
        });
        return true;
      } catch (error) {
        return failed(failureMessage({ error }, NOT_CREATED));
      }
    },
    [linkCreate],
  );
}

/**
 * Claims or re-targets a link. A refusal is a failure like any other: the vendor keeps the dialog
 * and what was typed. `refetchList` asks for the list again (a claimed code may be new to it); an
 * edit from the list needs no refetch, the answered record replaces the cached one.
 */
export function useAssociateLink(fallbackId: string | undefined, refetchList: boolean) {
  const [linkAssociate] = useLinkAssociateMutation();
  return useCallback(
    async ({ id, name, profile, redemptionId }: LinkFormInput) => {
      const failed = (message: string) => {
        notifications.show({ title: 'QR Code Failed to Update', message, color: 'red' });
        return false;
      };
      try {
        const { data } = await linkAssociate({
          variables: { link: { id: id || fallbackId || '', name, profile, redemptionId } },
          refetchQueries: refetchList ? ['LinksGetMultiple'] : [],
        });
        const answer = data?.linkAssociate;
        if (!isSuccessful(answer) || !answer?.result)
          return failed(failureMessage({ answer }, NOT_UPDATED));
        notifications.show({
          title: 'QR Code Updated',
          message: 'The QR Code has been updated successfully',
          color: 'green',
        });
        return true;
      } catch (error) {
        console.error('Failed to update QR Code', error);
        return failed(failureMessage({ error }, NOT_UPDATED));
      }
    },
    [linkAssociate, fallbackId, refetchList],
  );
}
