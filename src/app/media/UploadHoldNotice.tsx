import { Text } from '@mantine/core';
import { UPLOAD_HOLD_TEXT, type UploadReadiness } from './uploadReadiness';

/** Beside a press held back by its uploads: why it waits. Nothing while every upload is ready. */
export function UploadHoldNotice({ readiness }: { readiness: UploadReadiness }) {
  return (
    <Text role="status" size="sm" c={readiness === 'failed' ? 'red.8' : undefined}>
      {readiness === 'ready' ? null : UPLOAD_HOLD_TEXT[readiness]}
    </Text>
  );
}
