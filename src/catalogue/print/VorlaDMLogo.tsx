/** The product mark: a cap band with a wavy edge over a speech bubble. */
export function VorlaDMLogo() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
      <path
        fill="#9400F6"
        d="M6 2h12a4 4 0 0 1 4 4v2c-2 1.4-3.3-.6-5 0s-3 1.6-5 1-3.3-1.4-5-.8S4 9.4 2 8V6a4 4 0 0 1 4-4z"
      />
      <path
        fill="#9400F6"
        d="M2 11.2c2 1 3.3.2 5-.4s3.3.2 5 .8 3.3-.2 5-.8 3 .2 5-.4V16a4 4 0 0 1-4 4H9l-5 3v-3.3A4 4 0 0 1 2 16z"
      />
    </svg>
  );
}
