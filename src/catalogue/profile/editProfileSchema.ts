import * as z from 'zod/mini';

const TOO_SHORT = 'Must be at least 1 character long';
const tooLong = (max: number) => `Must be at most ${max} characters long`;

// Lengths are counted in UTF-16 units, as the server counts them; the schema library's own length
// checks count an emoji as one.
const atMost = (max: number, message: string) =>
  z.string().check(z.refine((text) => text.length <= max, message));
/** One to `max` characters. */
const requiredText = (max: number) =>
  atMost(max, tooLong(max)).check(z.refine((text) => text.length >= 1, TOO_SHORT));
/** Empty, or at most `max` characters. */
const optionalText = (max: number, message: string) => atMost(max, message);

// Profile links are shown on the public profile, so only web addresses are accepted.
const webAddress = z.url({ protocol: /^https?$/ });

const profileLinkSchema = z
  .object({
    id: z.string(),
    title: z.string(),
    url: z
      .string()
      .check(z.refine((url) => url === '' || webAddress.safeParse(url).success, 'Invalid URL')),
  })
  .check(
    z.refine((link) => (link.title === '') === (link.url === ''), {
      message: 'Title and URL are required',
      path: ['title'],
    }),
  );

export const editProfileSchemaValidation = z.object({
  profilePhotoMediaPointerId: z.nullish(z.string()),
  profilePhotoUrl: z.nullish(z.string()),
  profilePhotoCrop: z.nullish(z.string()),
  communityName: requiredText(100),
  displayName: requiredText(100),
  introduction: optionalText(500, 'Introduction must be between 1 and 500 characters long'),
  city: optionalText(100, 'City must be between 1 and 100 characters long'),
  state: optionalText(100, 'State must be between 1 and 100 characters long'),
  timezone: requiredText(100),
  firstName: requiredText(100),
  lastName: requiredText(100),
  profileLinks: z.optional(z.array(profileLinkSchema)),
});

export type VendorProfileFormValues = z.infer<typeof editProfileSchemaValidation>;
export type ProfileLinkValues = z.infer<typeof profileLinkSchema>;
