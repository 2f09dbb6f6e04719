import { Button, Card, Center, Stack, Text } from '@mantine/core';
import IconExclamationCircle from '@tabler/icons-react/icons/IconExclamationCircle';

export interface UnconfirmedEmail {
  email: string;
  /** A new confirmation e-mail has been asked for. */
  sent: boolean;
}

export interface UnconfirmedEmailCardProps {
  unconfirmed: UnconfirmedEmail;
  resending: boolean;
  onResend: () => void;
}

/** Tells that the address is not confirmed yet and offers to send the confirmation e-mail again. */
export function UnconfirmedEmailCard({
  unconfirmed,
  resending,
  onResend,
}: UnconfirmedEmailCardProps) {
  return (
    <Card>
      <Stack gap="md">
        <Center>
          <IconExclamationCircle size={64} color="var(--mantine-color-vorple-6)" aria-hidden />
        </Center>
        {unconfirmed.sent ? (
          <Text ta="center">A new verification email has been sent to ({unconfirmed.email})</Text>
        ) : (
          <>
            <Text ta="center">
              The email you provided ({unconfirmed.email}) has not been verified.
            </Text>
            <Button fullWidth onClick={onResend} disabled={resending}>
              Resend Verification Email
            </Button>
          </>
        )}
      </Stack>
    </Card>
  );
}
