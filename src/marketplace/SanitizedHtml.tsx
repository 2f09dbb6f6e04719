import { Typography } from '@mantine/core';
import { useMemo } from 'react';
import { sanitizeHtml } from '../app/ui/sanitizeHtml';

/** Server HTML as formatting only; its own chunk, since most redemptions bring none. */
export function SanitizedHtml({ html, testId }: { html: string; testId?: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Typography>
      <div data-testid={testId} dangerouslySetInnerHTML={{ __html: safe }} />
    </Typography>
  );
}
