interface AuthoredMessage {
  readonly author?: { readonly id: string } | null;
  readonly transaction?: { readonly status?: string | null } | null;
}

/**
 * Messages that still pay for an answer, in the order the conversation holds them (server order,
 * live arrivals at the end). Until my profile id is known, my own count too.
 */
export function pendingMessages<M extends AuthoredMessage>(
  messages: readonly M[],
  myProfileId: string | undefined,
): M[] {
  return messages.filter(
    (message) => message.author?.id !== myProfileId && message.transaction?.status === 'PENDING',
  );
}

interface HeldBlock {
  readonly blockingProfile?: { readonly id: string } | null;
}

/** Whether I made one of the conversation's blocks. */
export function isBlocking(
  blocks: readonly (HeldBlock | null)[],
  myProfileId: string | undefined,
): boolean {
  return (
    myProfileId !== undefined && blocks.some((block) => block?.blockingProfile?.id === myProfileId)
  );
}

interface NamedProfile {
  readonly profileType?: string | null;
  readonly communityName?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

/** A vendor by its community name; anyone else by first and last name. */
export function headerName(partner: NamedProfile | null | undefined): string {
  if (!partner) return '';
  if (partner.profileType === 'COMMUNITY') return partner.communityName ?? '';
  return `${partner.firstName ?? ''} ${partner.lastName ?? ''}`;
}

/** How a toast names a conversation: by its header name, else the partner's display name. */
export function partnerLabel(
  partner: (NamedProfile & { readonly displayName?: string | null }) | null | undefined,
): string {
  return headerName(partner).trim() || (partner?.displayName ?? '');
}

/** "12.34" for 1234 hundredths. */
export const vorlaCash = (amount: number) => (amount / 100).toFixed(2);
