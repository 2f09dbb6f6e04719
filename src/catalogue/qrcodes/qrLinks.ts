import type { LinksGetMultipleQuery } from '../../api/generated/graphql';

/** A link as the QR screens read it: its target, address and visit series. */
export type QRLink = NonNullable<
  NonNullable<NonNullable<LinksGetMultipleQuery['linksGet']>['data']>[number]
>;

/** The links of an answer in its order, missing entries dropped. */
export const linksOf = (data: LinksGetMultipleQuery | undefined): QRLink[] =>
  (data?.linksGet?.data ?? []).filter((link): link is QRLink => link !== null);

/** The picture the link host draws of one of its addresses. */
export const hostQRPictureUrl = (uri: string) => `${uri}?qrcode=true`;

export const MY_PROFILE_CHOICE = 'My Profile';

/** What an owner hands the link form to start from, and what the form hands back. */
export interface LinkFormInput {
  id: string;
  name: string;
  profile: boolean;
  redemptionId: string;
}

/** The form's starting point for an existing link. */
export const linkFormInput = (link: QRLink): LinkFormInput => ({
  id: link.id,
  name: link.name ?? '',
  profile: Boolean(link.redirectProfile),
  redemptionId: link.redirectRedemption?.id ?? '',
});

export interface LinkFormValues {
  id: string;
  name: string;
  /** "My Profile", a redemption id, or empty while nothing is chosen. */
  associatingChoice: string;
}

export const toFormValues = (input: Partial<LinkFormInput> | undefined): LinkFormValues => ({
  id: input?.id ?? '',
  name: input?.name ?? '',
  associatingChoice: input?.profile ? MY_PROFILE_CHOICE : (input?.redemptionId ?? ''),
});

export function fromFormValues({ id, name, associatingChoice }: LinkFormValues): LinkFormInput {
  const profile = associatingChoice === MY_PROFILE_CHOICE;
  return { id, name, profile, redemptionId: profile ? '' : associatingChoice };
}
