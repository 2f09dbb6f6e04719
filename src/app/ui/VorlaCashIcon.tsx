import { clsx } from 'clsx';
import { useComputedColorScheme, useMantineTheme } from '@mantine/core';
import type { SVGProps } from 'react';

export interface VorlaCashIconProps extends Omit<SVGProps<SVGSVGElement>, 'color'> {
  title?: string;
  titleId?: string;
  color?: string;
  /** Draws the teal ring in the text colour too, for a one-colour coin. */
  allFilled?: boolean;
}

export const VORLA_CASH_TEAL = '#2DA8B1';

/**
 * The currency coin. Without `color` it takes the primary palette's shade 6 in the UI kit's light
 * scheme and shade 3 in its dark one.
 */
export function VorlaCashIcon({
  title,
  titleId,
  className,
  color,
  allFilled = false,
  style,
  ...props
}: VorlaCashIconProps) {
  const theme = useMantineTheme();
  const scheme = useComputedColorScheme('light');
  const primary = theme.colors[theme.primaryColor];
  const textColor = color ?? primary[scheme === 'dark' ? 3 : 6];
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 584 578"
      fill="none"
      aria-hidden="true"
      aria-labelledby={title ? titleId : undefined}
      className={clsx('vorla-cash-icon', className)}
      style={{ color: textColor, ...style }}
      {...props}
    >
      {title ? <title id={titleId}>{title}</title> : null}
      <rect width="584" height="578" fill="transparent" />
      <path
        data-part="ring"
        fill={allFilled ? 'currentColor' : VORLA_CASH_TEAL}
        fillRule="evenodd"
        d="M292 9a280 280 0 1 1 0 560a280 280 0 1 1 0-560zM292 57a232 232 0 1 0 0 464a232 232 0 1 0 0-464z"
      />
      <path
        data-part="face"
        fill="currentColor"
        fillRule="evenodd"
        d="M292 84a205 205 0 1 1 0 410a205 205 0 1 1 0-410zM178 180h58l56 138l56-138h58l-88 210h-52z"
      />
    </svg>
  );
}
