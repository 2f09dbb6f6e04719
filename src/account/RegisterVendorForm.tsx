import { Button, Stack } from '@mantine/core';
import type { UseFormReturn } from 'react-hook-form';
import { clearingField } from './accountForm';
import type { RegisterVendorValues } from './registrationSchemas';
import { TermsCheckbox } from './TermsCheckbox';
import { VendorLoginFields } from './VendorLoginFields';
import { VendorPrivateFields } from './VendorPrivateFields';
import { VendorPublicFields } from './VendorPublicFields';

export interface RegisterVendorFormProps {
  form: UseFormReturn<RegisterVendorValues>;
  /** A registration is under way: "Submit" waits for its answer. */
  loading?: boolean;
  onSubmit: (values: RegisterVendorValues) => void | Promise<void>;
}

// Registered as it is drawn, after the fields above it, so a refused submit focuses those first.
function VendorTerms({ form }: { form: UseFormReturn<RegisterVendorValues> }) {
  return (
    <TermsCheckbox
      lead="By checking this box, I agree to the ,"
      field={clearingField(form)('acceptedTerms')}
      error={form.formState.errors.acceptedTerms?.message}
    />
  );
}

/** The vendor's public, private and login fields, and the terms. */
export function RegisterVendorForm({ form, loading = false, onSubmit }: RegisterVendorFormProps) {
  const { handleSubmit } = form;
  return (
    <form noValidate onSubmit={(event) => void handleSubmit(onSubmit)(event)}>
      <Stack gap="md">
        <VendorPublicFields form={form} />
        <VendorPrivateFields form={form} />
        <VendorLoginFields form={form} />
        <VendorTerms form={form} />
        <Button type="submit" fullWidth loading={loading}>
          Submit
        </Button>
      </Stack>
    </form>
  );
}
