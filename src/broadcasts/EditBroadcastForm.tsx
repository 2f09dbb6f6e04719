import {
  Button,
  Card,
  Collapse,
  Group,
  Modal,
  Select,
  Stack,
  Switch,
  Text,
  TextInput,
} from '@mantine/core';
import { useDebouncedValue } from '@mantine/hooks';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useController, useFormState, useWatch } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { RedemptionQueryAttributes, PageFilterOp } from '../api/generated/graphql';
import {
  useBroadcastsQuery,
  useBroadcastTargetsQuery,
  useProfileLocationsQuery,
  useRedemptionsQuery,
  useUserQuery,
} from '../api/generated/hooks';
import { UploadHoldNotice } from '../app/media/UploadHoldNotice';
import { useUploadMediaContext } from '../app/media/UploadMediaContext';
import { useUploadsReadyForPress } from '../app/media/useUploadsReadyForPress';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import {
  initialBroadcastFormValues,
  newBroadcastValidation,
  passesBroadcastRules,
  type BroadcastFormValues,
  type BroadcastTargetValue,
  type LoadedBroadcastValues,
} from './broadcastFormValues';
import { BroadcastFollowUpMessage } from './BroadcastFollowUpMessage';
import {
  BroadcastFormProvider,
  useBroadcastForm,
  useBroadcastFormContext,
} from './BroadcastFormProvider';
import { BroadcastMessageBody, type AttachedBroadcastImage } from './BroadcastMessageBody';
import { BroadcastOffersSelect, type OfferedRedemption } from './BroadcastOffersSelect';
import { BroadcastScheduleSection } from './BroadcastScheduleSection';
import { SECTION_PATH } from './broadcastTabs';
import { BroadcastTargetAudience, radiusTarget } from './BroadcastTargetAudience';
import { broadcastZone } from './broadcastTimes';
import { EditBroadcastPublishConfirmationModal } from './EditBroadcastPublishConfirmationModal';
import { EditBroadcastSendImmediatelyConfirmationModal } from './EditBroadcastSendImmediatelyConfirmationModal';
import { EditFormLivePreview } from './EditFormLivePreview';
import { PollOptionsCard } from './PollOptionsCard';
import { mainButtonLabel } from './mainButtonLabel';
import { getMaximumSpendForBroadcast } from './maximumSpend';
import {
  getDefaultMessageType,
  MESSAGE_TYPE_CHOICES,
  messageTypeChange,
  type MessageTypeChoice,
} from './messageTypeChoice';
import { useBroadcastPublishing } from './useBroadcastPublishing';

const RADIUS_PAUSE_MS = 600;
const OPTIONS = 'messageTemplate.options';

const LIVE_REDEMPTIONS = {
  query: {
    limit: 100,
    filters: [
      {
        attribute: RedemptionQueryAttributes.ArchivedAt,
        op: PageFilterOp.Empty,
        value: { boolean: true },
      },
      {
        attribute: RedemptionQueryAttributes.Active,
        op: PageFilterOp.Eq,
        value: { boolean: true },
      },
    ],
  },
  imgixOpts: [
    { key: 'w', value: '256' },
    { key: 'h', value: '256' },
    { key: 'fit', value: 'crop' },
    { key: 'compress', value: 'auto' },
  ],
};

/** The loaded broadcast over the values held, with the offers as the ids the select edits. */
function loadedFormValues(
  held: BroadcastFormValues,
  broadcast: LoadedBroadcastValues,
): BroadcastFormValues {
  return {
    ...held,
    ...broadcast,
    broadcastStart: broadcast.broadcastStart ?? null,
    messageTemplate: {
      ...broadcast.messageTemplate,
      templateRedemptionOffers: broadcast.messageTemplate.redemptionOffers.offers
        .map((offer) => offer.redemptionId)
        .filter(Boolean),
    },
  };
}

const NameField = memo(function NameField() {
  const { control, register, clearErrors } = useBroadcastFormContext();
  const { errors } = useFormState({ control, name: 'broadcastName' });
  return (
    <TextInput
      label="Broadcast Name"
      placeholder="Enter broadcast name"
      required
      error={errors.broadcastName?.message}
      {...register('broadcastName', { onChange: () => clearErrors('broadcastName') })}
    />
  );
});

const MessageTypeSelect = memo(function MessageTypeSelect({
  choice,
  onChange,
}: {
  choice: string;
  onChange: (choice: string | null) => void;
}) {
  const { control } = useBroadcastFormContext();
  const { errors } = useFormState({ control, name: 'messageTemplate.type' });
  // Only its ref: the select shows the choice, which the change handler turns into the value.
  const { field } = useController({ control, name: 'messageTemplate.type' });
  return (
    <Select
      ref={field.ref}
      label="Message Type"
      placeholder="Select message type"
      required
      data={MESSAGE_TYPE_CHOICES}
      value={choice || null}
      onChange={onChange}
      error={errors.messageTemplate?.type?.message}
    />
  );
});

const SpendLine = memo(function SpendLine({
  searching,
  recipientCount,
  withFollowUp,
}: {
  searching: boolean;
  recipientCount: number | null | undefined;
  withFollowUp: boolean;
}) {
  const { control } = useBroadcastFormContext();
  const price = useWatch({ control, name: 'messageTemplate.price' });
  const spend = getMaximumSpendForBroadcast({ searching, recipientCount, price, withFollowUp });
  return (
    // At least a line high, so the row keeps its place while counting, and taller when it wraps.
    <div className="flex min-h-6 items-center gap-1 text-sm" data-testid="maximum-spend">
      {'text' in spend ? (
        spend.text
      ) : (
        <>
          {`${spend.recipients} recipients x `}
          <VorlaCashIcon aria-hidden className="size-4 shrink-0" />
          {` ${spend.perMessage} per message = ${spend.total} VC`}
        </>
      )}
    </div>
  );
});

const PersistentSwitch = memo(function PersistentSwitch() {
  const { control } = useBroadcastFormContext();
  const { field } = useController({ control, name: 'isPersistent' });
  return (
    <Stack gap={4}>
      <InputLabelSectionHeader>Persistent</InputLabelSectionHeader>
      <Switch
        label="Persistent Broadcast"
        checked={field.value}
        onChange={(event) => field.onChange(event.currentTarget.checked)}
      />
    </Stack>
  );
});

const MainButton = memo(function MainButton({
  zone,
  loading,
  onPress,
}: {
  zone: string;
  loading: boolean;
  onPress: () => void;
}) {
  const { control } = useBroadcastFormContext();
  const [sendImmediately, broadcastStart, isPersistent] = useWatch({
    control,
    name: ['sendImmediately', 'broadcastStart', 'isPersistent'],
  });
  const { readiness } = useUploadMediaContext();
  return (
    <Stack gap={4}>
      <Button fullWidth loading={loading} onClick={onPress}>
        {mainButtonLabel({ sendImmediately, broadcastStart, isPersistent }, zone)}
      </Button>
      {readiness === 'ready' ? null : <UploadHoldNotice readiness={readiness} />}
    </Stack>
  );
});

/** The audience section, drawn again only when the audience changes. */
const AudienceSection = memo(function AudienceSection({
  profilePrimaryLocation,
  setRadiusMiles,
}: Pick<
  Parameters<typeof BroadcastTargetAudience>[0],
  'profilePrimaryLocation' | 'setRadiusMiles'
>) {
  const { control, setValue } = useBroadcastFormContext();
  const broadcastTarget = useWatch({ control, name: 'broadcastTarget' });
  const onChange = useCallback(
    (target: BroadcastTargetValue) => setValue('broadcastTarget', target),
    [setValue],
  );
  return (
    <BroadcastTargetAudience
      profilePrimaryLocation={profilePrimaryLocation}
      setRadiusMiles={setRadiusMiles}
      formFieldOnChange={onChange}
      broadcastTarget={broadcastTarget}
    />
  );
});

type Dialog = 'none' | 'preview' | 'sendNow' | 'schedule';

export interface EditBroadcastFormProps {
  attachedBroadcastImage?: AttachedBroadcastImage;
  broadcast?: LoadedBroadcastValues;
  broadcastId?: string;
  isBroadcastMultipleChoice?: boolean;
}

/** The whole editor of one draft: message, audience, spend and schedule, and the way out. */
export function EditBroadcastForm({
  attachedBroadcastImage,
  broadcast,
  broadcastId,
  isBroadcastMultipleChoice = false,
}: EditBroadcastFormProps) {
  const navigate = useNavigate();
  const [initialValues] = useState(() =>
    initialBroadcastFormValues(new Date(), attachedBroadcastImage?.attachmentId ?? null),
  );
  const form = useBroadcastForm(initialValues, newBroadcastValidation);
  const { getValues, setValue, reset, trigger, clearErrors } = form;

  const [dialog, setDialog] = useState<Dialog>('none');
  const [radiusMiles, setRadiusMiles] = useState<number | null>(null);
  const [debouncedRadius] = useDebouncedValue(radiusMiles, RADIUS_PAUSE_MS);
  const [showFollowUp, setShowFollowUp] = useState(false);
  const [typeChoice, setTypeChoice] = useState('');
  const [multipleChoice, setMultipleChoice] = useState(isBroadcastMultipleChoice);
  const [multipleChoiceInput, setMultipleChoiceInput] = useState(isBroadcastMultipleChoice);
  if (multipleChoiceInput !== isBroadcastMultipleChoice) {
    setMultipleChoiceInput(isBroadcastMultipleChoice);
    setMultipleChoice(isBroadcastMultipleChoice);
  }

  const { data: listed } = useBroadcastsQuery({ fetchPolicy: 'cache-first' });
  const { data: userData } = useUserQuery({ fetchPolicy: 'cache-first' });
  const { data: locations } = useProfileLocationsQuery();
  const { data: redemptions } = useRedemptionsQuery({ variables: LIVE_REDEMPTIONS });
  const countTarget = debouncedRadius ? radiusTarget(debouncedRadius) : { allFollowers: true };
  const { data: targets, loading: countLoading } = useBroadcastTargetsQuery({
    variables: { query: { broadcastTarget: countTarget, pageSize: 1 } },
  });

  const zone = broadcastZone(userData?.user?.profile?.timezone);
  const primaryLocation = locations?.profileLocations?.find((place) => place?.isPrimary);
  const redemptionsById = useMemo(() => {
    const byId = new Map<string, OfferedRedemption>();
    for (const redemption of redemptions?.redemptions?.data ?? [])
      if (redemption) byId.set(redemption.id, redemption);
    return byId;
  }, [redemptions]);

  const publishing = useBroadcastPublishing({
    broadcastId,
    loadedFollowUp: broadcast?.followUpMessageTemplate,
    zone,
  });

  useEffect(() => {
    if (!broadcast) return;
    reset(loadedFormValues(getValues(), broadcast));
    setTypeChoice(getDefaultMessageType(broadcast.messageTemplate));
  }, [broadcast, getValues, reset]);

  const onTypeChange = useCallback(
    (choice: string | null) => {
      const change = messageTypeChange(choice as MessageTypeChoice | null);
      setValue('messageTemplate.type', change.type);
      if (change.options) setValue(OPTIONS, change.options);
      setMultipleChoice(change.multipleChoice);
      setTypeChoice(choice ?? '');
      clearErrors('messageTemplate.type');
    },
    [clearErrors, setValue],
  );

  const uploadsReady = useUploadsReadyForPress();
  const onMainPress = () => {
    if (!uploadsReady()) return;
    const values = getValues();
    if (!values.sendImmediately && !values.broadcastStart) {
      void publishing.saveDraft(values);
      return;
    }
    if (passesBroadcastRules(values)) {
      setDialog(values.sendImmediately ? 'sendNow' : 'schedule');
      return;
    }
    // Show what stands in the way, and bring the first of it into view, rather than nothing.
    void trigger(undefined, { shouldFocus: true });
  };

  const confirm = (path: (values: BroadcastFormValues) => Promise<void>) => () => {
    setDialog('none');
    if (uploadsReady()) void path(getValues());
  };

  const onCancel = () => {
    reset(initialValues);
    void navigate(SECTION_PATH);
  };

  const searching = countLoading || radiusMiles !== debouncedRadius;
  const closeDialog = () => setDialog('none');

  return (
    <BroadcastFormProvider form={form}>
      <div className="relative">
        <Stack gap="lg">
          <NameField />
          <Stack gap="xs">
            <Group justify="space-between">
              <Text size="sm" fw={500}>
                Message{' '}
                <Text span c="red">
                  *
                </Text>
              </Text>
              <Button variant="subtle" size="compact-sm" onClick={() => setDialog('preview')}>
                Preview
              </Button>
            </Group>
            <BroadcastMessageBody
              attachedBroadcastImage={attachedBroadcastImage}
              storedAttachmentId={broadcast?.messageTemplate.primaryAttachmentId ?? null}
            />
          </Stack>
          <MessageTypeSelect choice={typeChoice} onChange={onTypeChange} />
          {/* Drawn afresh when opened: a hidden, kept subtree would miss the values loaded meanwhile. */}
          <Collapse expanded={multipleChoice} keepMounted={false}>
            <PollOptionsCard formOptionsField={OPTIONS} />
          </Collapse>
          <BroadcastOffersSelect redemptionsById={redemptionsById} />
          <Stack gap="xs">
            <InputLabelSectionHeader>Message Preview</InputLabelSectionHeader>
            <Card withBorder>
              <EditFormLivePreview
                isMultipleChoice={multipleChoice}
                attachedBroadcastImage={attachedBroadcastImage}
                redemptionsById={redemptionsById}
              />
            </Card>
          </Stack>
          <BroadcastFollowUpMessage
            showBroadcastFollowUp={showFollowUp}
            setShowBroadcastFollowUp={setShowFollowUp}
          />
          <AudienceSection
            profilePrimaryLocation={primaryLocation}
            setRadiusMiles={setRadiusMiles}
          />
          <Stack gap={4}>
            <InputLabelSectionHeader>Maximum Spend For Broadcast</InputLabelSectionHeader>
            <SpendLine
              searching={searching}
              recipientCount={targets?.broadcastTargets?.page?.totalCount}
              withFollowUp={showFollowUp}
            />
          </Stack>
          <BroadcastScheduleSection broadcasts={listed?.broadcasts?.data} zone={zone} />
          <PersistentSwitch />
          <MainButton zone={zone} loading={publishing.running} onPress={onMainPress} />
          <Button variant="outline" fullWidth onClick={onCancel}>
            Cancel
          </Button>
        </Stack>
      </div>
      <Modal opened={dialog === 'preview'} onClose={closeDialog} size="md" title="Message Preview">
        <Card withBorder>
          <EditFormLivePreview
            isMultipleChoice={multipleChoice}
            attachedBroadcastImage={attachedBroadcastImage}
          />
        </Card>
      </Modal>
      <EditBroadcastSendImmediatelyConfirmationModal
        opened={dialog === 'sendNow'}
        isPersistent={getValues('isPersistent')}
        sending={publishing.running}
        onConfirmation={confirm(publishing.sendNow)}
        onClose={closeDialog}
      />
      <EditBroadcastPublishConfirmationModal
        opened={dialog === 'schedule'}
        publishDate={getValues('broadcastStart')}
        zone={zone}
        sending={publishing.running}
        onConfirmation={confirm(publishing.schedule)}
        onClose={closeDialog}
      />
    </BroadcastFormProvider>
  );
}
