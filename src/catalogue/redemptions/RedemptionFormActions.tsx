/*
 * Shows the editor's three buttons and a notice about the picture's upload. It decides nothing
 * itself: the parent works out what is blocked and does the work behind each callback.
 */
import { Button, Group } from '@mantine/core';
import { UploadHoldNotice } from '../../app/media/UploadHoldNotice';
import type { UploadReadiness } from '../../app/media/uploadReadiness';

export interface RedemptionFormActionsProps {
  /** Neither save may start: loading, saving, or the picture not ready. */
  saveBlocked: boolean;
  /** Loading or saving: leaving waits too. */
  cancelBlocked: boolean;
  /**
   * Feeds the notice only; the buttons are held back through `saveBlocked`, so the two must be
   * given in agreement.
   */
  readiness: UploadReadiness;
  /**
   * Asks to go live; in the editor this opens the confirmation rather than saving.
   */
  onGoLive: () => void;
  onUpdateDraft: () => void;
  onCancel: () => void;
}

export function RedemptionFormActions({
  saveBlocked,
  cancelBlocked,
  readiness,
  onGoLive,
  onUpdateDraft,
  onCancel,
}: RedemptionFormActionsProps) {
  return (
    <Group>
      <Button disabled={saveBlocked} onClick={onGoLive}>
        Go Live
      </Button>
      <Button variant="outline" disabled={saveBlocked} onClick={onUpdateDraft}>
        Update Draft
      </Button>
      <Button variant="outline" disabled={cancelBlocked} onClick={onCancel}>
        Cancel
      </Button>
      <UploadHoldNotice readiness={readiness} />
    </Group>
  );
}
