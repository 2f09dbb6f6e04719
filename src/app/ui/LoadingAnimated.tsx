import { clsx } from 'clsx';

/** Spinner, 1 rem unless a size class in `className` says otherwise; announced as "Loading...". */
export function LoadingAnimated({ className }: { className?: string }) {
  return (
    <div role="status" className="inline-flex">
      <svg
        aria-hidden="true"
        viewBox="0 0 24 24"
        fill="none"
        className={clsx('vorla-spinner', className)}
      >
        <circle
          cx="12"
          cy="12"
          r="10"
          strokeWidth="4"
          className="stroke-[rgb(229,231,235)] dark:stroke-[rgb(75,85,99)]"
        />
        <path d="M12 2a10 10 0 0 1 10 10" strokeWidth="4" stroke="#2563eb" />
      </svg>
      <span className="sr-only">Loading...</span>
    </div>
  );
}
