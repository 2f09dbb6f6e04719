import type { ReactNode } from 'react';
import { Button, type MantineColor, type MantineSize } from '@mantine/core';
import IconChevronLeft from '@tabler/icons-react/icons/IconChevronLeft';
import { Link, useNavigate } from 'react-router';
import { appOrigin, toInAppPath } from '../ui/paths';
import { useLocationHistoryContext } from './LocationHistoryProvider';

export interface BackLinkProps {
  to?: string;
  children?: ReactNode;
  className?: string;
  color?: MantineColor;
  size?: MantineSize;
}

/**
 * Steps back when this app has a page behind the current one; otherwise links to `to`, which may
 * come from server data: a target that leaves the app links to "/" instead.
 */
export function BackLink({ to = '/', children, className, color, size }: BackLinkProps) {
  const { hasHistory } = useLocationHistoryContext();
  // A relative target stays the router's to resolve; the router itself keeps it within the app.
  const target = toInAppPath(to, appOrigin()) === null ? '/' : to;
  const navigate = useNavigate();
  const chevron = <IconChevronLeft size={18} aria-hidden />;
  const label = children ? undefined : 'Back';

  if (hasHistory) {
    return (
      <Button
        variant="transparent"
        color={color}
        size={size}
        leftSection={chevron}
        aria-label={label}
        className={className}
        onClick={() => navigate(-1)}
      >
        {children}
      </Button>
    );
  }
  return (
    <Button
      component={Link}
      to={target}
      variant="transparent"
      color={color}
      size={size}
      leftSection={chevron}
      aria-label={label}
      className={className}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </Button>
  );
}
