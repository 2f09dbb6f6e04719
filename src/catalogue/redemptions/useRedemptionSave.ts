import { CombinedGraphQLErrors } from '@apollo/client';
import type { UseFormHandleSubmit } from 'react-hook-form';
import { useNavigate, type NavigateFunction } from 'react-router';
import { useRedemptionUpdateMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { useUploadsReadyForPress } from '../../app/media/useUploadsReadyForPress';
import { notifications } from '../../app/ui/notifications';
import { failureMessage } from '../../app/ui/requestFailure';
import { useOnePress } from '../../app/ui/useOnePress';
import { DRAFTS_LIST_PATH, LIVE_LIST_PATH } from './redemptionListPaths';
import { toRedemptionUpdateInput, type RedemptionFormValues } from './redemptionFormValues';

const CHECK_FORM = {
  title: 'Failed to update redemption',
  message: 'Please check the redemption form for errors',
};

/** The toast of a saved draft or of one gone live, and the list it lands on. */
function announceSaved(goLive: boolean, navigate: NavigateFunction) {
  if (goLive) {
    notifications.show({
      title: 'Redemption is now live',
      message: 'Redemption is now live and available to members',
    });
    void navigate(LIVE_LIST_PATH);
  } else {
    notifications.show({
      title: 'Redemption updated',
      message: 'Redemption has been updated',
    });
    void navigate(DRAFTS_LIST_PATH);
  }
}

function announceFailure(error: unknown) {
  if (CombinedGraphQLErrors.is(error)) {
    notifications.show(CHECK_FORM);
    return;
  }
  console.error('Failed to update redemption', error);
  notifications.show({
    title: 'Failed to update redemption',
    message: failureMessage({ error }, "We couldn't update the redemption"),
  });
}

export interface RedemptionSaveOptions {
  handleSubmit: UseFormHandleSubmit<RedemptionFormValues>;
  donationsOn: boolean;
  isProfileNonProfit: boolean;
  ownProfileId: string | undefined;
}

/** Saves the draft with `RedemptionUpdate`, as a draft or live; one save at a time. */
export function useRedemptionSave({
  handleSubmit,
  donationsOn,
  isProfileNonProfit,
  ownProfileId,
}: RedemptionSaveOptions) {
  const navigate = useNavigate();
  const [updateRedemption] = useRedemptionUpdateMutation();
  // One save at a time: "Go Live!" and "Update Draft" wait for the answer.
  const press = useOnePress();
  const uploadsReady = useUploadsReadyForPress();

  const submit = (goLive: boolean) =>
    handleSubmit(
      async (values) => {
        if (!uploadsReady()) return;
        try {
          const { data } = await updateRedemption({
            variables: {
              redemptionId: values.id,
              redemption: toRedemptionUpdateInput(values, {
                goLive,
                donationsOn,
                isProfileNonProfit,
                ownProfileId,
              }),
            },
          });
          if (!isSuccessful(data?.redemptionUpdate)) {
            notifications.show(CHECK_FORM);
            return;
          }
          announceSaved(goLive, navigate);
        } catch (error) {
          announceFailure(error);
        }
      },
      // The form's own rule brings the first failing field, in the form's order, into view.
      () => notifications.show(CHECK_FORM),
    )();

  return {
    save: (goLive: boolean) => press.run(() => submit(goLive)),
    saving: press.running,
  };
}
