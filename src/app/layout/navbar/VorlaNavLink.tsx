import type { ReactNode } from 'react';
import { Indicator, NavLink } from '@mantine/core';
import { Link, useLocation } from 'react-router';

export interface VorlaNavLinkProps {
  /** Route path, or an absolute address that opens outside the app; without it the entry is a button. */
  to?: string;
  label: string;
  leftSection: ReactNode;
  rightSection?: ReactNode;
  /** A non-zero count puts a badge on the icon. */
  indicator?: number;
  onClick?: () => void;
}

const isExternal = (to: string) => /^https?:\/\//.test(to);

export function VorlaNavLink({
  to,
  label,
  leftSection,
  rightSection,
  indicator,
  onClick,
}: VorlaNavLinkProps) {
  const { pathname } = useLocation();
  // Only an entry that counts something carries the badge's wrapper: the bar draws with every sign-in.
  const icon =
    indicator === undefined ? (
      leftSection
    ) : (
      <Indicator label={indicator} size={16} disabled={!indicator} offset={2}>
        {leftSection}
      </Indicator>
    );
  const common = { label, leftSection: icon, rightSection, onClick };
  if (to === undefined) return <NavLink component="button" type="button" {...common} />;
  if (isExternal(to))
    return (
      <NavLink component="a" href={to} target="_blank" rel="noopener noreferrer" {...common} />
    );
  const active = pathname === to || pathname.startsWith(`${to}/`);
  return <NavLink component={Link} to={to} active={active} {...common} />;
}
