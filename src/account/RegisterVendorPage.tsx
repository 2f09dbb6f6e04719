/*
 * Draws the vendor registration screen and joins its form to the mutation that creates the
 * account. The page owns the form state and passes it down. A valid submit hands the values to
 * submitRegistration together with a callback that sends the mutation, and the running flag from
 * the same hook goes back to the form as its loading state. A second card leads those who already
 * have an account to the login.
 */
import { Button, Card, Stack, Text } from '@mantine/core';
import { Link } from 'react-router';
import { useRegisterVendorMutation } from '../api/generated/hooks';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { useAccountForm } from './accountForm';
import { RegisterVendorForm } from './RegisterVendorForm';
import {
  EMPTY_VENDOR_VALUES,
  registerVendorSchemaValidation,
  type RegisterVendorValues,
} from './registrationSchemas';
import { useSubmitRegistration } from './useSubmitRegistration';

export const VENDOR_ACQUISITION_SOURCE = 'mobile_app:signup';

/** Vendor registration: public vendor and display names, private details and the login. */
export function RegisterVendorPage() {
  const [registerVendor] = useRegisterVendorMutation();
  const { submitRegistration, running } = useSubmitRegistration();
  const form = useAccountForm(registerVendorSchemaValidation, EMPTY_VENDOR_VALUES);
  useDocumentTitle('Join VorlaDM for Vendors');

  const onSubmit = (values: RegisterVendorValues) =>
    submitRegistration(values.email, async () => {
      // The constant comes after the spread, so it wins over a form value of the same name.
      const answer = await registerVendor({
        variables: { ...values, acquisitionSource: VENDOR_ACQUISITION_SOURCE },
      });
      // Undefined when the answer carries no data, so submitRegistration gets either the
      // mutation's payload or nothing.
      return answer.data?.registerVendor;
    });

  return (
    <Stack gap="lg" className="mx-auto w-full max-w-xl p-4">
      <ScreenHeading ta="center">Join VorlaDM for Vendors</ScreenHeading>
      <Text ta="center">
        Register below to create your <b>free</b> account, and receive $100 in VorlaCash. Use
        VorlaCash to reach your community and attract new customers.
      </Text>
      <Card withBorder radius="md" p="lg">
        <RegisterVendorForm form={form} loading={running} onSubmit={onSubmit} />
      </Card>
      <Card withBorder radius="md" p="lg">
        <Stack gap="sm" align="center">
          <Text>Already have a vendor account?</Text>
          <Button component={Link} to="/login" fullWidth>
            Log in here
          </Button>
        </Stack>
      </Card>
    </Stack>
  );
}
