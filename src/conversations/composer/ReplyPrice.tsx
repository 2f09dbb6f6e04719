import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';

/** What a paid reply from the partner costs, in VorlaCash. */
export function ReplyPrice({ amount }: { amount: number | null | undefined }) {
  return (
    <span className="inline-flex items-center gap-1">
      <span className="inline-flex size-5 items-center justify-center rounded-full bg-white p-0.5">
        <VorlaCashIcon />
      </span>
      {typeof amount === 'number' ? (amount / 100).toFixed(2) : null}
    </span>
  );
}
