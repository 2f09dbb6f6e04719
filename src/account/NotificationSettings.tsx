/*
 * Shows the account's notification channels and workflows and runs the steps for adding, verifying
 * and removing a phone number. The data comes from the notification settings context, and this
 * component keeps only which modals and sections are open. Cancelling a verification or removing a
 * number sends a request and, if it succeeds, refetches the context. The phone modal has no step
 * counter: a pending number in the context selects the code form, and its absence the number form.
 */
import { Button, Collapse, Divider, Modal, Stack, TextInput } from '@mantine/core';
import IconCheck from '@tabler/icons-react/icons/IconCheck';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import { Fragment, useState } from 'react';
import { useSmsRemoveMutation, useSmsVerificationCancelMutation } from '../api/generated/hooks';
import { useNotificationSettingsContext } from '../app/session/NotificationSettingsContextProvider';
import { LoadFailure } from '../app/ui/LoadFailure';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { useOnePress } from '../app/ui/useOnePress';
import { ChannelPreferenceCard } from './ChannelPreferenceCard';
import { ConfirmNewPhoneForm } from './ConfirmNewPhoneForm';
import { DisableTextNotificationsForm } from './DisableTextNotificationsForm';
import { PhoneNumberForm } from './PhoneNumberForm';
import { SettingsScreenFrame } from './SettingsScreenFrame';
import { CANCEL_VERIFICATION_TEXTS, REMOVE_PHONE_TEXTS, sendSmsStep } from './smsVerificationStep';
import { WorkflowPreferenceCard } from './WorkflowPreferenceCard';

/**
 * The block only reports clicks. The modals and the requests belong to the parent, which passes
 * the state of a running removal back in.
 */
interface SmsBlockProps {
  onOpenPhone: () => void;
  onRemove: () => void;
  removing: boolean;
}

/** The number text messages go to: verified, waiting for its code, or none yet. */
function SMSNotificaiton({ onOpenPhone, onRemove, removing }: SmsBlockProps) {
  const { user, smsVerificationCurrent } = useNotificationSettingsContext();
  // A verified number takes precedence over a verification under way. Only its last four digits
  // are known here, so 4242 is shown as +1-xxx-xxx-4242 in a field that cannot be edited.
  if (user?.smsLast4) {
    return (
      <TextInput
        aria-label="Verified phone number"
        value={`+1-xxx-xxx-${user.smsLast4}`}
        disabled
        readOnly
        w="100%"
        maw={300}
        rightSectionWidth={100}
        rightSectionPointerEvents="all"
        rightSection={
          <Button w={100} aria-label="Remove phone number" loading={removing} onClick={onRemove}>
            Remove
          </Button>
        }
      />
    );
  }
  // Changes only the icon and the label. The click is the same in both cases, because the modal
  // finds the right step by itself; this is also the way back to the code form after the modal was
  // closed.
  const codeSent = Boolean(smsVerificationCurrent?.smsPhoneNumber);
  return (
    <div>
      <Button
        size="xs"
        variant="light"
        leftSection={
          codeSent ? <IconCheck size={16} aria-hidden /> : <IconPlus size={16} aria-hidden />
        }
        onClick={onOpenPhone}
      >
        {codeSent ? 'Enter Phone Verification Code' : 'Add phone number'}
      </Button>
    </div>
  );
}

/** The account's channels and kinds of notification, and the phone number texts go to. */
export function NotificationSettings() {
  const { notificationPreferences, smsVerificationCurrent, loading, loadFailed, refetch } =
    useNotificationSettingsContext();
  const [cancelVerification] = useSmsVerificationCancelMutation();
  const [removePhone] = useSmsRemoveMutation();
  const [phoneOpen, setPhoneOpen] = useState(false);
  const [removalOpen, setRemovalOpen] = useState(false);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  // One guard serves both requests, told apart by the keys "startOver" and "remove", so each
  // control shows only its own progress.
  const press = useOnePress();
  // Set while a code is awaited; it is both the switch between the two forms and the number shown
  // in the code form.
  const pendingNumber = smsVerificationCurrent?.smsPhoneNumber;
  const closePhone = () => setPhoneOpen(false);

  // Cancels the pending verification on the server. The refetch is awaited inside the guarded
  // press, so "Start over" stays disabled until the new state is known. If the cancelling fails,
  // nothing is refetched and the code form stays.
  const onStartOverSMSVerification = () =>
    press.run(async () => {
      const cancelled = await sendSmsStep(
        async () => (await cancelVerification()).data?.smsVerificationCancel,
        CANCEL_VERIFICATION_TEXTS,
      );
      // With nothing under way any more, the open modal turns back into the number form.
      if (cancelled) await refetch();
    }, 'startOver');

  const onRemovePhone = () =>
    press.run(async () => {
      // Closes the question first, so the progress shows on the "Remove" button of the screen
      // behind it.
      setRemovalOpen(false);
      const removed = await sendSmsStep(
        async () => (await removePhone()).data?.smsRemove,
        REMOVE_PHONE_TEXTS,
      );
      // The refetch brings the user without the last four digits, which turns the masked field
      // back into "Add phone number". After a failure the number stays on screen.
      if (removed) await refetch();
    }, 'remove');

  // The failure view needs both a failed load and no preferences, so a refetch that fails leaves
  // cards already loaded in place. Null entries among the channels and workflows are skipped.
  // Sending the number refetches rather than closing the modal: the pending number that comes back
  // is what moves it on to the code form.
  return (
    <SettingsScreenFrame name="Notification settings">
      {loading ? (
        <LoadingAnimated className="m-4 size-10" />
      ) : !notificationPreferences && loadFailed ? (
        <LoadFailure message="Your notification settings could not be loaded." onRetry={refetch} />
      ) : (
        <>
          <Stack gap="sm">
            {(notificationPreferences?.channels ?? []).map(
              (channel) =>
                channel && (
                  <Fragment key={channel.id}>
                    <ChannelPreferenceCard channelPreference={channel} />
                    {channel.type === 'sms' && (
                      <SMSNotificaiton
                        onOpenPhone={() => setPhoneOpen(true)}
                        onRemove={() => setRemovalOpen(true)}
                        removing={press.isRunning('remove')}
                      />
                    )}
                  </Fragment>
                ),
            )}
          </Stack>
          <Divider />
          <Button
            variant="outline"
            w={200}
            mx="auto"
            aria-expanded={advancedOpen}
            onClick={() => setAdvancedOpen((open) => !open)}
          >
            Advanced Settings
          </Button>
          <Collapse expanded={advancedOpen}>
            <Stack gap="sm">
              {(notificationPreferences?.workflows ?? []).map(
                (workflow) =>
                  workflow && (
                    <WorkflowPreferenceCard key={workflow.id} workflowPreference={workflow} />
                  ),
              )}
            </Stack>
          </Collapse>
        </>
      )}
      <Modal opened={phoneOpen} onClose={closePhone} centered>
        {pendingNumber ? (
          <ConfirmNewPhoneForm
            smsPhoneNumber={pendingNumber}
            onSubmitted={closePhone}
            onCancelled={closePhone}
            onStartOver={() => void onStartOverSMSVerification()}
            startingOver={press.isRunning('startOver')}
          />
        ) : (
          <PhoneNumberForm onSubmitted={() => void refetch()} onCancelled={closePhone} />
        )}
      </Modal>
      <Modal opened={removalOpen} onClose={() => setRemovalOpen(false)} centered>
        <DisableTextNotificationsForm
          onSubmitted={() => void onRemovePhone()}
          onCancelled={() => setRemovalOpen(false)}
        />
      </Modal>
    </SettingsScreenFrame>
  );
}
