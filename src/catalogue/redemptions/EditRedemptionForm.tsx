/*
 * Puts the fields, preview and buttons of the redemption editor around one shared form.
 * useRedemptionForm turns the loaded values and the attached picture into form state, the sections
 * read that state through FormProvider, and useRedemptionSave sends it. Updating the draft saves
 * at once, while going live passes through a confirmation first. Loading, a running save and the
 * upload's readiness together decide which buttons work.
 */
import { LoadingOverlay } from '@mantine/core';
import { useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { useUserQuery } from '../../api/generated/hooks';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { LoadingAnimated } from '../../app/ui/LoadingAnimated';
import { CostField } from './CostField';
import { CoverImageField, type RedemptionImage } from './CoverImageField';
import { DescriptionField } from './DescriptionField';
import { DonationSection } from './DonationSection';
import { GoLiveConfirmation } from './GoLiveConfirmation';
import { LimitsSection } from './LimitsSection';
import { RedemptionFormActions } from './RedemptionFormActions';
import { RedemptionFormPreview } from './RedemptionFormPreview';
import type { RedemptionFormValues } from './redemptionFormValues';
import { DRAFTS_LIST_PATH } from './redemptionListPaths';
import { RedemptionNameField } from './RedemptionNameField';
import { useNonProfitOptions } from './useNonProfitOptions';
import { useRedemptionForm } from './useRedemptionForm';
import { useRedemptionSave } from './useRedemptionSave';

export interface EditRedemptionFormProps {
  /** Absent until the screen has loaded the redemption. */
  initialValues?: RedemptionFormValues;
  /**
   * Handed to both the cover field and the preview, so the two start from the same stored picture.
   */
  redemptionImage: RedemptionImage;
  redemptionLoading: boolean;
}

/** The editor of one draft redemption: saved as a draft or made live with `RedemptionUpdate`. */
export function EditRedemptionForm({
  initialValues,
  redemptionImage,
  redemptionLoading,
}: EditRedemptionFormProps) {
  const navigate = useNavigate();
  // A profile already in the cache is used without a new request. Until there is an answer
  // `profile` is undefined, and the vendor counts as not being a non-profit.
  const { data: userData } = useUserQuery({ fetchPolicy: 'cache-first' });
  const profile = userData?.user?.profile;
  const isProfileNonProfit = Boolean(profile?.isNonProfit);
  const nonProfits = useNonProfitOptions(isProfileNonProfit);
  const { attachedMedia, readiness } = useUploadMediaContext();
  // Only the first attached medium counts as the picture; with none attached the id is undefined.
  const { form, loaded, donationsOn, onDonationsChange } = useRedemptionForm(
    initialValues,
    attachedMedia[0]?.mediaPointerId,
  );
  // Saving goes through the form's own handleSubmit, so the form's validation stands before the
  // request.
  const { save, saving } = useRedemptionSave({
    handleSubmit: form.handleSubmit,
    donationsOn,
    isProfileNonProfit,
    ownProfileId: profile?.id,
  });
  const [confirming, setConfirming] = useState(false);

  // Puts the values back to those loaded before leaving, so edits not saved are dropped from the
  // form.
  const cancel = () => {
    form.reset(loaded);
    void navigate(DRAFTS_LIST_PATH);
  };

  // Pressing Enter in a text input can submit a form. The default is prevented so the page does
  // not reload, and saving starts only from the buttons. `noValidate` keeps the browser's own
  // messages for required inputs away, leaving errors to the form.
  return (
    <FormProvider {...form}>
      <form
        noValidate
        className="relative flex flex-col gap-6"
        onSubmit={(event) => event.preventDefault()}
      >
        <LoadingOverlay
          visible={redemptionLoading}
          loaderProps={{ children: <LoadingAnimated className="size-10" /> }}
        />
        <RedemptionNameField />
        <CoverImageField redemptionImage={redemptionImage} />
        <DescriptionField />
        <CostField donationsOn={donationsOn} />
        <DonationSection
          donationsOn={donationsOn}
          onDonationsChange={onDonationsChange}
          isProfileNonProfit={isProfileNonProfit}
          nonProfits={nonProfits}
        />
        <LimitsSection donationsOn={donationsOn} initial={loaded} />
        <RedemptionFormPreview
          redemptionImage={redemptionImage}
          donationsOn={donationsOn}
          ownProfileId={profile?.id}
          nonProfits={nonProfits}
        />
        <RedemptionFormActions
          saveBlocked={redemptionLoading || saving || readiness !== 'ready'}
          cancelBlocked={redemptionLoading || saving}
          readiness={readiness}
          onGoLive={() => setConfirming(true)}
          onUpdateDraft={() => void save(false)}
          onCancel={cancel}
        />
      </form>
      <GoLiveConfirmation
        opened={confirming}
        saving={saving}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // The dialog closes before the save starts; while `saving` is true the buttons beneath
          // it stay disabled, which holds back a second save.
          setConfirming(false);
          void save(true);
        }}
      />
    </FormProvider>
  );
}
