import { Anchor, Checkbox } from '@mantine/core';
import type { UseFormRegisterReturn } from 'react-hook-form';
import { PUBLIC_SITE_URL } from '../app/config';

export const TERMS_URL = `${PUBLIC_SITE_URL}/info/terms`;
export const PRIVACY_URL = `${PUBLIC_SITE_URL}/info/privacy`;

export interface TermsCheckboxProps {
  /** The words before the links, which differ between the member and the vendor form. */
  lead: string;
  field: UseFormRegisterReturn<'acceptedTerms'>;
  error: string | undefined;
}

const NBSP = '\u00a0';

/** The terms box; its links open the main public site's pages in a new window, cut off from this one. */
export function TermsCheckbox({ lead, field, error }: TermsCheckboxProps) {
  const link = (href: string, text: string) => (
    // Underlined: inside the sentence, colour alone would not mark it as a link.
    <Anchor href={href} target="_blank" rel="noopener noreferrer" inherit underline="always">
      {text}
    </Anchor>
  );
  return (
    <Checkbox
      {...field}
      error={error}
      label={
        <>
          {lead}
          {NBSP}
          {link(TERMS_URL, 'Terms of Service')},{NBSP}
          {link(PRIVACY_URL, 'Privacy Policy')}, and confirm I am at least 13 years of age.
        </>
      }
    />
  );
}
