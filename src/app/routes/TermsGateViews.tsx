import { Blockquote, Button, Divider, Group, Modal, Stack, Text } from '@mantine/core';
import IconInfoCircle from '@tabler/icons-react/icons/IconInfoCircle';
import type { ComponentType } from 'react';
import { LoadingAnimated } from '../ui/LoadingAnimated';

/** What covers the screens while the current terms cannot be had. */
export function TermsCheckingView({ onSignOut }: { onSignOut: () => void }) {
  return (
    <Stack gap="md" align="center" className="mx-auto max-w-3xl pt-16">
      <Modal.Title fz="h2" fw={700} ta="center">
        Checking the Terms and Conditions
      </Modal.Title>
      <LoadingAnimated className="h-8 w-8" />
      <Text ta="center">The current Terms and Conditions could not be loaded. Trying again…</Text>
      <Button variant="outline" onClick={onSignOut}>
        Log out
      </Button>
    </Stack>
  );
}

export interface TermsChangedViewProps {
  /** The terms' HTML as the server sent it. */
  content: string | null | undefined;
  /** The sanitising view of the terms, once loaded. */
  TermsContent: ComponentType<{ html: string }> | null;
  termsFailed: boolean;
  accepting: boolean;
  onAccept: () => void;
  onCancel: () => void;
}

/** The changed terms, to accept or to leave by signing out. */
export function TermsChangedView({
  content,
  TermsContent,
  termsFailed,
  accepting,
  onAccept,
  onCancel,
}: TermsChangedViewProps) {
  return (
    <Stack gap="md" className="mx-auto max-w-3xl">
      {/* The modal's own title element is what names the dialog for assistive technology. */}
      <Modal.Title fz="h2" fw={700}>
        VorlaDM Terms and Conditions have changed
      </Modal.Title>
      <Blockquote icon={<IconInfoCircle />} color="vorple">
        Before you can proceed you must read and accept the new Terms & Conditions
      </Blockquote>
      {content && TermsContent && <TermsContent html={content} />}
      {content && !TermsContent && termsFailed && (
        <Text c="red">
          The terms could not be loaded. Please check your connection and reload the page.
        </Text>
      )}
      <Text>
        By clicking &quot;Accept&quot;, you agree to the Terms of Service and Privacy Policy.
      </Text>
      <Divider />
      <Group justify="flex-end">
        <Button variant="outline" onClick={onCancel}>
          Cancel
        </Button>
        <Button onClick={onAccept} loading={accepting}>
          Accept
        </Button>
      </Group>
    </Stack>
  );
}
