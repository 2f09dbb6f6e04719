import { CombinedGraphQLErrors } from '@apollo/client';
import { zodResolver } from '@hookform/resolvers/zod';
import {
  Button,
  Group,
  LoadingOverlay,
  Modal,
  Stack,
  Text,
  Textarea,
  TextInput,
} from '@mantine/core';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { useRedemptionUpdateMutation, useUserQuery } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { useUploadsReadyForPress } from '../../app/media/useUploadsReadyForPress';
import { UploadHoldNotice } from '../../app/media/UploadHoldNotice';
import { InputLabelSectionHeader } from '../../app/ui/InputLabelSectionHeader';
import { LoadingAnimated } from '../../app/ui/LoadingAnimated';
import { notifications } from '../../app/ui/notifications';
import { failureMessage } from '../../app/ui/requestFailure';
import { useOnePress } from '../../app/ui/useOnePress';
import { CostField } from './CostField';
import { CoverImageField, type RedemptionImage } from './CoverImageField';
import { DonationSection } from './DonationSection';
import { LimitsSection } from './LimitsSection';
import { useRedemptionFormContext } from './redemptionFormContext';
import {
  DESCRIPTION_WARNING_SIZE,
  MAX_DESCRIPTION_SIZE,
  redemptionFormValidation,
} from './redemptionFormSchema';
import {
  loadFormValues,
  toRedemptionUpdateInput,
  type RedemptionFormValues,
} from './redemptionFormValues';
import { RedemptionFormPreview } from './RedemptionFormPreview';
import { useNonProfitOptions } from './useNonProfitOptions';

export interface EditRedemptionFormProps {
  /** Absent until the screen has loaded the redemption. */
  initialValues?: RedemptionFormValues;
  redemptionImage: RedemptionImage;
  redemptionLoading: boolean;
}

export const LIVE_LIST_PATH = '/vendor/redemptions';
export const DRAFTS_LIST_PATH = '/vendor/redemptions/drafts';

const CHECK_FORM = {
  title: 'Failed to update redemption',
  message: 'Please check the redemption form for errors',
};

// The schema judges the fields it names and lets the rest of the values through untouched.
const resolver = zodResolver(redemptionFormValidation, undefined, {
  raw: true,
}) as unknown as Resolver<RedemptionFormValues>;

function DescriptionField() {
  const {
    control,
    register,
    clearErrors,
    formState: { errors },
  } = useRedemptionFormContext();
  const description = useWatch({ control, name: 'description' });
  return (
    <div className="flex flex-col gap-1">
      <Textarea
        id="description"
        label={<InputLabelSectionHeader>Description</InputLabelSectionHeader>}
        required
        placeholder="Start typing..."
        autosize
        minRows={2}
        maxRows={5}
        error={errors.description?.message}
        {...register('description', { onChange: () => clearErrors('description') })}
      />
      <Text
        size="xs"
        ta="right"
        c={description.length >= DESCRIPTION_WARNING_SIZE ? 'red' : 'dimmed'}
        aria-label="Description length"
      >
        {description.length} / {MAX_DESCRIPTION_SIZE}
      </Text>
    </div>
  );
}

/** The editor of one draft redemption: saved as a draft or made live with `RedemptionUpdate`. */
export function EditRedemptionForm({
  initialValues,
  redemptionImage,
  redemptionLoading,
}: EditRedemptionFormProps) {
  const navigate = useNavigate();
  const { data: userData } = useUserQuery({ fetchPolicy: 'cache-first' });
  const profile = userData?.user?.profile;
  const isProfileNonProfit = Boolean(profile?.isNonProfit);
  const nonProfits = useNonProfitOptions(isProfileNonProfit);
  const { attachedMedia, readiness } = useUploadMediaContext();
  const [updateRedemption] = useRedemptionUpdateMutation();
  // One save at a time: "Go Live!" and "Update Draft" wait for the answer.
  const press = useOnePress();
  const saving = press.running;

  const loaded = useMemo(() => loadFormValues(initialValues), [initialValues]);
  const form = useForm<RedemptionFormValues>({
    defaultValues: loaded,
    resolver,
    reValidateMode: 'onSubmit',
  });
  const { register, clearErrors, setValue, reset, handleSubmit, formState } = form;
  const [donationsOn, setDonationsOn] = useState(() => Boolean(loaded.linkedProfileId));
  const [confirming, setConfirming] = useState(false);

  // Loading again when the handed values change after mount (the screen mounts a fresh form per redemption).
  const loadedAtMount = useRef(loaded);
  useEffect(() => {
    if (loadedAtMount.current === loaded) return;
    loadedAtMount.current = loaded;
    reset(loaded);
    setDonationsOn(Boolean(loaded.linkedProfileId));
  }, [loaded, reset]);

  // The picture is known to the server as soon as its upload is registered, before its bytes arrive.
  const pickedId = attachedMedia[0]?.mediaPointerId;
  useEffect(() => {
    if (pickedId) setValue('primaryMediaId', pickedId);
  }, [pickedId, setValue]);

  const onDonationsChange = (on: boolean) => {
    setDonationsOn(on);
    if (on) return;
    setValue('linkedProfileId', '');
    setValue('donationGoal', '');
  };

  const saveBlocked = redemptionLoading || saving || readiness !== 'ready';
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
                ownProfileId: profile?.id,
              }),
            },
          });
          if (!isSuccessful(data?.redemptionUpdate)) {
            notifications.show(CHECK_FORM);
            return;
          }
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
        } catch (error) {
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
      },
      // The form's own rule brings the first failing field, in the form's order, into view.
      () => notifications.show(CHECK_FORM),
    )();
  const save = (goLive: boolean) => press.run(() => submit(goLive));

  const cancel = () => {
    reset(loaded);
    void navigate(DRAFTS_LIST_PATH);
  };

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
        <TextInput
          id="name"
          label={<InputLabelSectionHeader>Redemption Name</InputLabelSectionHeader>}
          required
          description="Add a short, descriptive title to attract Members"
          placeholder="Enter Redemption Name"
          error={formState.errors.name?.message}
          {...register('name', { onChange: () => clearErrors('name') })}
        />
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
        <Group>
          <Button disabled={saveBlocked} onClick={() => setConfirming(true)}>
            Go Live
          </Button>
          <Button variant="outline" disabled={saveBlocked} onClick={() => void save(false)}>
            Update Draft
          </Button>
          <Button variant="outline" disabled={redemptionLoading || saving} onClick={cancel}>
            Cancel
          </Button>
          <UploadHoldNotice readiness={readiness} />
        </Group>
      </form>
      <Modal
        opened={confirming}
        onClose={() => setConfirming(false)}
        title="Are you sure?"
        centered
      >
        <Stack>
          <Text size="sm">
            Are you sure you want this redemption to go live? This action cannot be undone.
          </Text>
          <Group justify="flex-end">
            <Button variant="outline" onClick={() => setConfirming(false)}>
              Cancel
            </Button>
            <Button
              loading={saving}
              onClick={() => {
                setConfirming(false);
                void save(true);
              }}
            >
              Go Live!
            </Button>
          </Group>
        </Stack>
      </Modal>
    </FormProvider>
  );
}
