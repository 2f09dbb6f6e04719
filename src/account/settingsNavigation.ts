/**
 * Describes the links of the settings navigation as plain data, in array order. The flag only
 * marks an entry; whoever draws the list has to filter by it.
 */
export interface SettingsEntry {
  name: string;
  href: string;
  /** Shown to vendors only. */
  isVendor: boolean;
}

/**
 * Addresses are written out in full, so renaming a screen's path in `routes.tsx` needs the same
 * change here.
 */
export const navigation: readonly SettingsEntry[] = [
  { name: 'Edit your profile', href: '/settings/edit-profile', isVendor: true },
  { name: 'Notification settings', href: '/settings/notifications', isVendor: false },
  { name: 'Change your email', href: '/settings/update-email', isVendor: false },
  { name: 'Change your password', href: '/settings/update-password', isVendor: false },
  { name: 'View blocked accounts', href: '/settings/blocks', isVendor: false },
  { name: 'Deactivate your account', href: '/settings/deactivate-account', isVendor: false },
  { name: 'Delete your account', href: '/settings/delete-account', isVendor: false },
];
