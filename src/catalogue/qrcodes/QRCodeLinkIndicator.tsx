/*
 * Wraps an element in a corner mark that tells a link's status, chosen from the redemption it
 * leads to. The three marks share size and offset, so the wrapped element is framed alike in each
 * state.
 */
import { Indicator } from '@mantine/core';
import IconAlertTriangle from '@tabler/icons-react/icons/IconAlertTriangle';
import type { ReactNode } from 'react';
import type { QRLink } from './qrLinks';

export const INDICATOR_SIZE = 12;
export const OFFSET_SIZE = 7;

type MarkProps = { children: ReactNode };

export const ActiveLinkIndicator = ({ children }: MarkProps) => (
  <Indicator
    color="green"
    processing
    size={INDICATOR_SIZE}
    offset={OFFSET_SIZE}
    aria-label="Active"
  >
    {children}
  </Indicator>
);

/**
 * The mark itself is transparent, so just the warning triangle is seen.
 */
export const ArchivedLinkIndicator = ({ children }: MarkProps) => (
  <Indicator
    color="transparent"
    size={INDICATOR_SIZE}
    offset={OFFSET_SIZE}
    label={<IconAlertTriangle size={16} color="var(--mantine-color-red-6)" aria-label="Archived" />}
  >
    {children}
  </Indicator>
);

/**
 * Disabled hides the mark but keeps the wrapper.
 */
export const DraftLinkIndicator = ({ children }: MarkProps) => (
  <Indicator disabled size={INDICATOR_SIZE} offset={OFFSET_SIZE}>
    {children}
  </Indicator>
);

/** The link's status at a glance: live or profile, archived target, or a draft (no mark). */
export function QRCodeLinkIndicator({ link, children }: { link: QRLink; children: ReactNode }) {
  const redemption = link.redirectRedemption;
  // Archived is tested first: an archived redemption still flagged active shows the warning, not
  // the green mark.
  if (redemption?.archivedAt) return <ArchivedLinkIndicator>{children}</ArchivedLinkIndicator>;
  if (!redemption || redemption.active)
    return <ActiveLinkIndicator>{children}</ActiveLinkIndicator>;
  return <DraftLinkIndicator>{children}</DraftLinkIndicator>;
}
