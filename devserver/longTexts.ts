// The "long-texts" fixture: every text the seeded screens show gets a long word without a break, and
// the member's name a right-to-left override, so layout checks can open each route against them.
import type { World } from './world';
import { CHANNELS, WORKFLOWS } from './seed/notificationCatalogue';

/** Lengths of the appended words, by the kind of text. */
export const LONG_TEXT_LENGTHS = { name: 500, description: 2000, bio: 10_000, body: 10_000 };

/** The vendor whose display name the route table's addresses carry; it stays as it is. */
const ADDRESSED_PROFILE_ID = 'profile-vendor';
const MARK = 'Unbroken';
export const RIGHT_TO_LEFT_OVERRIDE = '\u202E';

/** One word of exactly `length` characters. */
export function unbrokenWord(length: number): string {
  return MARK.repeat(Math.ceil(length / MARK.length)).slice(0, length);
}

const longer = (text: string, length: number) =>
  text ? `${text} ${unbrokenWord(length)}` : unbrokenWord(length);

/** Applies the fixture once; a second call changes nothing. Answers how many records it changed. */
export function applyLongTexts(world: World): number {
  if (world.notificationDescriptions.email?.includes(MARK)) return 0;
  const { name, description, bio, body } = LONG_TEXT_LENGTHS;
  let changed = 0;
  const count = <T>(records: T[], lengthen: (record: T) => void) => {
    records.forEach(lengthen);
    changed += records.length;
  };

  count(world.profiles, (profile) => {
    profile.firstName = longer(profile.firstName, name);
    profile.lastName = longer(profile.lastName, name);
    if (profile.id !== ADDRESSED_PROFILE_ID && profile.displayName) {
      profile.displayName = longer(profile.displayName, name);
    }
    if (profile.communityName) profile.communityName = longer(profile.communityName, name);
    profile.introduction = longer(profile.introduction ?? '', bio);
    profile.links = profile.links.map((link) => ({
      ...link,
      title: longer(link.title, name),
      url: `${link.url.replace(/\/$/, '')}/${unbrokenWord(description)}`,
    }));
    if (profile.id === 'profile-member') {
      profile.firstName = `${RIGHT_TO_LEFT_OVERRIDE}${profile.firstName}`;
    }
  });
  count(world.vendorDetails, (details) => {
    details.vendorName = longer(details.vendorName, name);
    details.city = longer(details.city, name);
  });
  count(world.places, (place) => {
    place.title = longer(place.title, name);
    place.address = longer(place.address, description);
  });
  count(world.redemptions, (redemption) => {
    redemption.name = longer(redemption.name, name);
    redemption.description = longer(redemption.description, description);
  });
  count(world.broadcasts, (broadcast) => {
    broadcast.broadcastName = longer(broadcast.broadcastName, name);
    const template = broadcast.messageTemplate;
    template.name = longer(template.name, name);
    template.body = longer(template.body, body);
    template.options = template.options.map((option) => ({
      ...option,
      text: longer(option.text, name),
    }));
  });
  // A link without a name keeps showing that it has none.
  count(world.qrLinks, (link) => {
    if (link.name) link.name = longer(link.name, name);
  });
  count(world.messages, (message) => {
    message.body = longer(message.body, body);
    for (const interaction of message.interactions) {
      if (interaction.ctaTitle) interaction.ctaTitle = longer(interaction.ctaTitle, name);
      if (interaction.ctaDetails) {
        interaction.ctaDetails = longer(interaction.ctaDetails, description);
      }
      interaction.options = interaction.options.map((option) => ({
        ...option,
        text: longer(option.text, name),
      }));
    }
  });
  count(world.walletAdjustments, (adjustment) => {
    adjustment.title = longer(adjustment.title, name);
    adjustment.description = longer(adjustment.description, description);
  });
  for (const { type, description: text } of CHANNELS) {
    world.notificationDescriptions[type] = longer(text, description);
  }
  for (const { key, description: text } of WORKFLOWS) {
    world.notificationDescriptions[key] = longer(text, description);
  }
  return changed;
}
