import { Button, Card, Center, Divider, Stack, Text } from '@mantine/core';
import { Link, useParams } from 'react-router';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';

/** Tells where the confirmation e-mail went; the login offers to send it again. */
export function RegisterEmailSentPage() {
  const { email = '' } = useParams();
  useDocumentTitle('Verify your email');
  return (
    <Center className="w-full p-4">
      <Card withBorder radius="md" p="xl" className="w-4/5 max-w-[400px]">
        <Stack gap="md">
          {/* Only the address may break at any character; the sentence breaks between words. */}
          <ScreenHeading size="h2" ta="center">
            We've sent a verification email to <span className="wrap-anywhere">{email}</span>
          </ScreenHeading>
          <Text ta="center">
            Click on the link in the email to verify your identity and continue creating your
            account.
          </Text>
          <Divider />
          <Text ta="center">Didn't receive an email? Login below, and we'll resend it.</Text>
          <Button component={Link} to="/login" fullWidth>
            Log in here
          </Button>
        </Stack>
      </Card>
    </Center>
  );
}
