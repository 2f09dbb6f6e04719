import { Title, type TitleOrder, type TitleProps } from '@mantine/core';
import { clsx } from 'clsx';
import { useScreenHeadingRef } from './screenFocus';

export interface ScreenHeadingProps extends Omit<TitleProps, 'order'> {
  /** 1 for a page; 2 for the screen in a page's detail column or below its tabs, as a rule. */
  order?: TitleOrder;
  /** Where the design shows no heading: read by screen readers, seen only while focused. */
  hidden?: boolean;
}

/**
 * A screen's top heading. It takes keyboard focus when its screen is opened (not by Tab), so the
 * person starts there and hears where they are.
 */
export function ScreenHeading({
  order = 1,
  hidden = false,
  className,
  ...props
}: ScreenHeadingProps) {
  const ref = useScreenHeadingRef();
  return (
    <Title
      ref={ref}
      order={order}
      tabIndex={-1}
      data-screen-heading=""
      className={clsx(hidden && 'vorla-hidden-heading', className)}
      {...props}
    />
  );
}
