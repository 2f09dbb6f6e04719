import { useState } from 'react';
import { useUploadsReadyForPress } from '../app/media/useUploadsReadyForPress';
import type { BroadcastForm } from './BroadcastFormProvider';
import { passesBroadcastRules, type BroadcastFormValues } from './broadcastFormValues';
import type { BroadcastPublishing } from './useBroadcastPublishing';

export type EditorDialog = 'none' | 'preview' | 'sendNow' | 'schedule';

/**
 * What the main press does: without a time it saves the draft; with one it asks to confirm the
 * send or the schedule, or shows what stands in the way. A confirmation then runs its path.
 */
export function useEditorDialog(form: BroadcastForm, publishing: BroadcastPublishing) {
  const { getValues, trigger } = form;
  const [dialog, setDialog] = useState<EditorDialog>('none');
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

  return {
    dialog,
    openPreview: () => setDialog('preview'),
    closeDialog: () => setDialog('none'),
    onMainPress,
    confirm,
  };
}
