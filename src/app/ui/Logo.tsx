import { clsx } from 'clsx';

interface LogoProps {
  className?: string;
  width?: number;
  height?: number;
}

// Our own wordmark: a speech-bubble coin mark followed by the letters of the product name.
const SHAPES = [
  'M8 3h14a6 6 0 0 1 6 6v10a6 6 0 0 1-6 6H12l-5 5v-5.3A6 6 0 0 1 2 19V9a6 6 0 0 1 6-6zM9 6a4 4 0 0 0-4 4v8a4 4 0 0 0 4 4h13a3 3 0 0 0 3-3V10a4 4 0 0 0-4-4z',
  'M9 9h3l3 7.5L18 9h3l-4.4 10.5h-3.2z',
  'M33 8h3L37.5 20.4L39 8h3L39.1 25h-3.2z',
  'M49.9 8a4.5 8.5 0 1 1 0 17a4.5 8.5 0 1 1 0 -17zM49.9 10.6a1.9 5.9 0 1 0 0 11.8a1.9 5.9 0 1 0 0 -11.8z',
  'M57.8 8h5a4.6 4.6 0 0 1 1.9 8.8L66.8 25h-3l-2.9-7.6H60.4V25H57.8zM60.4 10.6v4.6h2.4a2.3 2.3 0 0 0 0-4.6z',
  'M70.2 8h2.6v14.4h6.4v2.6H70.2z',
  'M85.4 8h3.4L91.6 25h-2.8l-1.1-3.6h-4.2L84.5 25H82.6zM85.7 18.8h2.8L87.1 13z',
  'M95 8h3.6a5.4 8.5 0 0 1 0 17H95zM97.6 10.6v11.8h1a2.8 5.9 0 0 0 0-11.8z',
  'M107.4 8h2.9L111.9 15L113.5 8H116.4V25h-2.6V13L111.9 19.5L110 13V25H107.4z',
];

/** The wordmark in the primary token colour; a caller's colour class wins (index.css). */
export function Logo({ className, width = 120, height = 33 }: LogoProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 120 33"
      width={width}
      height={height}
      fill="none"
      aria-hidden="true"
      className={clsx('vorla-logo', className)}
    >
      {SHAPES.map((d) => (
        <path key={d} d={d} fill="currentColor" fillRule="evenodd" />
      ))}
    </svg>
  );
}
