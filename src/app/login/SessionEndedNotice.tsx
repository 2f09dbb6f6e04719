import { Alert } from '@mantine/core';
import { SESSION_ENDED_MESSAGE } from '../session/useSessionEndedNotice';

/** Says once, above the form, that the last session ended. */
export function SessionEndedNotice() {
  return (
    <Alert color="vorple" variant="light">
      {SESSION_ENDED_MESSAGE}
    </Alert>
  );
}
