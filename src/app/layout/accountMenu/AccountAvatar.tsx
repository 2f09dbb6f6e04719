import { Avatar, Indicator, ThemeIcon } from '@mantine/core';
import { IconBuildingStore } from '@tabler/icons-react';
import { isImpersonatedAccount, isVendorAccount, type AccountSummary } from './accountSummary';

interface AccountAvatarProps {
  account: AccountSummary;
  size: number;
  /** The header's avatar marks impersonation with a thick ring, the menu's with a thin one. */
  ring: 'thick' | 'thin';
}

/** An account's picture with the vendor badge and, for impersonated sessions, a red ring. */
export function AccountAvatar({ account, size, ring }: AccountAvatarProps) {
  const impersonated = isImpersonatedAccount(account);
  const ringWidth = ring === 'thick' ? 3 : 1;
  const avatar = (
    <Avatar
      src={account.avatarUrl || null}
      alt={account.displayName}
      size={size}
      radius="xl"
      data-impersonated={impersonated || undefined}
      style={
        impersonated ? { boxShadow: `0 0 0 ${ringWidth}px var(--mantine-color-red-7)` } : undefined
      }
    />
  );
  if (!isVendorAccount(account)) return avatar;
  const badgeSize = Math.max(12, Math.round(size / 2.5));
  return (
    <Indicator
      position="bottom-end"
      offset={size / 7}
      size={badgeSize}
      color="transparent"
      label={
        <ThemeIcon size={badgeSize} radius="xl" color="teal" aria-label="Vendor">
          <IconBuildingStore size={badgeSize * 0.7} aria-hidden />
        </ThemeIcon>
      }
    >
      {avatar}
    </Indicator>
  );
}
