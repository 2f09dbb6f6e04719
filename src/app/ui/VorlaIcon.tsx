/*
 * Draws an inline SVG whose two paths are filled with `currentColor`, so the surrounding text
 * colour paints it. The caller's props are spread last and can replace defaults such as
 * `aria-hidden`.
 */
import type { SVGProps } from 'react';

export interface VorlaIconProps extends SVGProps<SVGSVGElement> {
  title?: string;
  /**
   * Becomes the id of the `<title>` element; `aria-labelledby` refers to it only when `title`
   * isn't empty.
   */
  titleId?: string;
}

/** The product mark: a speech bubble carrying a V, both in the current text colour. */
export function VorlaIcon({ title, titleId, ...props }: VorlaIconProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 34 34"
      fill="none"
      aria-hidden="true"
      aria-labelledby={title ? titleId : undefined}
      {...props}
    >
      {title ? <title id={titleId}>{title}</title> : null}
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M9 3h16a7 7 0 0 1 7 7v11a7 7 0 0 1-7 7H14l-6 5v-5.4A7 7 0 0 1 2 21V10a7 7 0 0 1 7-7zM9.5 6.5A4 4 0 0 0 5.5 10.5v10a4 4 0 0 0 4 4h15a4 4 0 0 0 4-4v-10a4 4 0 0 0-4-4z"
      />
      <path fill="currentColor" d="M10 10h3.4l3.6 8.6L20.6 10H24l-5.2 12h-3.6z" />
    </svg>
  );
}
