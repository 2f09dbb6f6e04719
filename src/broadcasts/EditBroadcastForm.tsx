/*
 * Assembles the editor for one broadcast draft and owns the state its sections share. The form
 * starts from fresh values and is reset once the loaded broadcast arrives; the sections then edit
 * it through the form provider. Values needed by several sections, such as the radius, the
 * follow-up switch and the time zone, are held here and passed down. The main button goes through
 * the dialog hook, which works with the form and the publishing hook, while cancelling resets the
 * form and leaves.
 */
import { Button, Collapse, Stack } from '@mantine/core';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useBroadcastsQuery, useProfileLocationsQuery, useUserQuery } from '../api/generated/hooks';
import { AudienceSection } from './AudienceSection';
import {
  initialBroadcastFormValues,
  newBroadcastValidation,
  type BroadcastFormValues,
  type LoadedBroadcastValues,
} from './broadcastFormValues';
import { BroadcastFollowUpMessage } from './BroadcastFollowUpMessage';
import { BroadcastFormProvider, useBroadcastForm } from './BroadcastFormProvider';
import { BroadcastMainButton } from './BroadcastMainButton';
import type { AttachedBroadcastImage } from './BroadcastMessageBody';
import { BroadcastMessageSection } from './BroadcastMessageSection';
import { BroadcastNameField } from './BroadcastNameField';
import { BroadcastOffersSelect } from './BroadcastOffersSelect';
import { BroadcastScheduleSection } from './BroadcastScheduleSection';
import { SECTION_PATH } from './broadcastTabs';
import { broadcastZone } from './broadcastTimes';
import { EditorDialogs } from './EditorDialogs';
import { MaximumSpendSection } from './MaximumSpendSection';
import { MessagePreviewSection } from './MessagePreviewSection';
import { MessageTypeSelect } from './MessageTypeSelect';
import { getDefaultMessageType } from './messageTypeChoice';
import { PersistentSwitch } from './PersistentSwitch';
import { PollOptionsCard } from './PollOptionsCard';
import { useBroadcastPublishing } from './useBroadcastPublishing';
import { useEditorDialog } from './useEditorDialog';
import { POLL_OPTIONS_FIELD, useMessageTypeChoice } from './useMessageTypeChoice';
import { useOfferedRedemptions } from './useOfferedRedemptions';
import { useRecipientCount } from './useRecipientCount';

/** The loaded broadcast over the values held, with the offers as the ids the select edits. */
function loadedFormValues(
  held: BroadcastFormValues,
  broadcast: LoadedBroadcastValues,
): BroadcastFormValues {
  // Later entries win: held values fill what the broadcast lacks, the broadcast covers the rest,
  // and the last two fields are adapted for the form. The message template is replaced as a whole
  // and not merged with the held one. Offers become bare ids with empty ones removed, so ids "r1"
  // and null give ["r1"]. A missing start becomes null.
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

export interface EditBroadcastFormProps {
  attachedBroadcastImage?: AttachedBroadcastImage;
  /**
   * Absent until loaded; the form is usable with its initial values in the meantime.
   */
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
  // Built once, on the first render, so the date and attachment id do not shift while the user
  // edits. Cancelling resets to this same object.
  const [initialValues] = useState(() =>
    initialBroadcastFormValues(new Date(), attachedBroadcastImage?.attachmentId ?? null),
  );
  const form = useBroadcastForm(initialValues, newBroadcastValidation);
  // Taken out of the form so that the loading effect can depend on these two functions and not on
  // the whole form object.
  const { getValues, reset } = form;

  // Set by the audience section and read by the recipient count, whose result feeds the maximum
  // spend section. Null means no radius.
  const [radiusMiles, setRadiusMiles] = useState<number | null>(null);
  // Shared because the follow-up section toggles it and the maximum spend section takes it into
  // account.
  const [showFollowUp, setShowFollowUp] = useState(false);
  const messageType = useMessageTypeChoice(form, isBroadcastMultipleChoice);
  const { setTypeChoice, multipleChoice } = messageType;

  // Needed just for the schedule section, so a cached answer is good enough and saves a request.
  const { data: listed } = useBroadcastsQuery({ fetchPolicy: 'cache-first' });
  const { data: userData } = useUserQuery({ fetchPolicy: 'cache-first' });
  const { data: locations } = useProfileLocationsQuery();
  const redemptionsById = useOfferedRedemptions();
  const recipients = useRecipientCount(radiusMiles);

  // The user may not have loaded yet, in which case this receives undefined. One zone is worked
  // out here and given to publishing, schedule, main button and dialogs, so they all agree on the
  // time.
  const zone = broadcastZone(userData?.user?.profile?.timezone);
  // The first location marked primary wins; entries may be null, hence the guarded access. Without
  // one the audience section receives undefined.
  const primaryLocation = locations?.profileLocations?.find((place) => place?.isPrimary);

  const publishing = useBroadcastPublishing({
    broadcastId,
    loadedFollowUp: broadcast?.followUpMessageTemplate,
    zone,
  });
  // Has to follow the publishing hook, whose result it takes.
  const editorDialog = useEditorDialog(form, publishing);

  useEffect(() => {
    if (!broadcast) return;
    // Held values are read at the moment of loading, not captured at rendering. The effect runs
    // again for every new broadcast object, even one with equal content, and replaces edits to the
    // fields it carries, so the parent should keep the object's identity stable.
    reset(loadedFormValues(getValues(), broadcast));
    // The message type has a setter of its own and is derived from the loaded template right after
    // the reset, so select and poll options match the draft.
    setTypeChoice(getDefaultMessageType(broadcast.messageTemplate));
  }, [broadcast, getValues, reset, setTypeChoice]);

  const onCancel = () => {
    // Goes back to the blank starting values and not to the loaded broadcast; no request is made
    // here before leaving for the section's list.
    reset(initialValues);
    void navigate(SECTION_PATH);
  };

  // The dialogs lie outside the stacked layout but inside the provider, so they can reach the same
  // form. They also share the publishing object whose running state puts the main button into
  // loading.
  return (
    <BroadcastFormProvider form={form}>
      <div className="relative">
        <Stack gap="lg">
          <BroadcastNameField />
          <BroadcastMessageSection
            attachedBroadcastImage={attachedBroadcastImage}
            storedAttachmentId={broadcast?.messageTemplate.primaryAttachmentId ?? null}
            onPreview={editorDialog.openPreview}
          />
          <MessageTypeSelect choice={messageType.typeChoice} onChange={messageType.onTypeChange} />
          {/* Drawn afresh when opened: a hidden, kept subtree would miss the values loaded meanwhile. */}
          <Collapse expanded={multipleChoice} keepMounted={false}>
            <PollOptionsCard formOptionsField={POLL_OPTIONS_FIELD} />
          </Collapse>
          <BroadcastOffersSelect redemptionsById={redemptionsById} />
          <MessagePreviewSection
            isMultipleChoice={multipleChoice}
            attachedBroadcastImage={attachedBroadcastImage}
            redemptionsById={redemptionsById}
          />
          <BroadcastFollowUpMessage
            showBroadcastFollowUp={showFollowUp}
            setShowBroadcastFollowUp={setShowFollowUp}
          />
          <AudienceSection
            profilePrimaryLocation={primaryLocation}
            setRadiusMiles={setRadiusMiles}
          />
          <MaximumSpendSection {...recipients} withFollowUp={showFollowUp} />
          <BroadcastScheduleSection broadcasts={listed?.broadcasts?.data} zone={zone} />
          <PersistentSwitch />
          <BroadcastMainButton
            zone={zone}
            loading={publishing.running}
            onPress={editorDialog.onMainPress}
          />
          <Button variant="outline" fullWidth onClick={onCancel}>
            Cancel
          </Button>
        </Stack>
      </div>
      <EditorDialogs
        dialog={editorDialog.dialog}
        onClose={editorDialog.closeDialog}
        confirm={editorDialog.confirm}
        publishing={publishing}
        zone={zone}
        isMultipleChoice={multipleChoice}
        attachedBroadcastImage={attachedBroadcastImage}
      />
    </BroadcastFormProvider>
  );
}
