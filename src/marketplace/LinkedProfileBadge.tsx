import type { KeyboardEvent, MouseEvent } from 'react';
import { Link, useNavigate } from 'react-router';
import { cn } from '../app/ui/cn';
import { profilePath } from '../app/ui/paths';
import { useFirstLoadingPicture } from './useFirstLoadingPicture';

export interface LinkedProfileBadgeProps {
  photoUrl?: string | null;
  fallbackUrl: string;
  displayName?: string | null;
  className?: string;
  /**
   * Inside a card that is itself a link, an anchor can't nest: the badge then acts as a link
   * without being one, and keeps the card's own link from firing.
   */
  insideLink?: boolean;
}

/** The round picture of the profile a donation gives to, leading to that profile. */
export function LinkedProfileBadge({
  photoUrl,
  fallbackUrl,
  displayName,
  className,
  insideLink = false,
}: LinkedProfileBadgeProps) {
  const navigate = useNavigate();
  const picture = useFirstLoadingPicture([photoUrl, fallbackUrl]);
  const to = displayName ? profilePath(displayName) : null;
  const classes = cn(
    'absolute block overflow-hidden rounded-full border-2 border-white bg-white shadow transition-[width,height] duration-100',
    className,
  );
  const image = (
    <img
      src={picture.src ?? fallbackUrl}
      alt="Linked profile"
      onError={picture.onError}
      className="size-full object-cover"
    />
  );
  if (!to) return <span className={classes}>{image}</span>;
  if (!insideLink) {
    return (
      <Link to={to} className={classes}>
        {image}
      </Link>
    );
  }
  const open = (event: MouseEvent | KeyboardEvent) => {
    event.preventDefault();
    event.stopPropagation();
    void navigate(to);
  };
  return (
    <span
      role="link"
      tabIndex={0}
      className={classes}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open(event);
      }}
    >
      {image}
    </span>
  );
}
