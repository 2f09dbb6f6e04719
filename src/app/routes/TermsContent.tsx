import { Typography } from '@mantine/core';
import { useMemo } from 'react';
import { sanitizeHtml } from '../ui/sanitizeHtml';

/** The server's terms, sanitised; loaded with the sanitiser only when the terms have to be shown. */
export function TermsContent({ html }: { html: string }) {
  const terms = useMemo(() => sanitizeHtml(html), [html]);
  if (!terms) return null;
  return (
    <Typography>
      <div data-testid="tos-content" dangerouslySetInnerHTML={{ __html: terms }} />
    </Typography>
  );
}
