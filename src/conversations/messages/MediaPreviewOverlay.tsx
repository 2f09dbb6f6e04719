import IconZoomIn from '@tabler/icons-react/icons/IconZoomIn';

/** A layer over a preview that fades in a magnifier under the pointer; pressing it opens the viewer. */
export function MediaPreviewOverlay({ onClick, label }: { onClick: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="absolute inset-0 flex items-center justify-center bg-black/30 text-white opacity-0 transition-opacity duration-200 hover:opacity-100 focus-visible:opacity-100"
    >
      <IconZoomIn size={36} aria-hidden="true" />
    </button>
  );
}
