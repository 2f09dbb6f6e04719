/*
 * Checks how a profile token in a message body is split between the bubble's text and a profile
 * card. Each test seeds an Apollo cache with profiles, draws a whole message around the body, then
 * compares the text paragraphs and the links. No server takes part: the cache is the source of the
 * answers, so a test must seed each profile it expects to see as a card.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MantineProvider } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { ProfileDocument, type ProfilePartsFragment } from '../../api/generated/graphql';
import { createCache } from '../../app/session/createCache';
import { aMessage } from './messageFixtures';
import { VorlaMessage } from './VorlaMessage';

/**
 * The id is derived from the display name, so 'pia' becomes 'profile-pia' and differently named
 * profiles keep different ids.
 */
function aProfile(displayName: string): ProfilePartsFragment {
  return {
    __typename: 'Profile',
    id: `profile-${displayName}`,
    blocks: [],
    communityName: null,
    displayName,
    earningEnabled: true,
    firstName: 'Pia',
    introduction: null,
    lastName: 'Profile',
    pricing: null,
    profileLinks: [],
    profilePhotoUrl: null,
    profilePictureUrl: 'https://media.test/pia.jpg',
    profileType: 'COMMUNITY',
    redemptions: [],
    timezone: null,
    unclaimed: false,
    verified: true,
    isNonProfit: false,
  };
}

/** A client that answers only from its cache, holding the `Profile` answers given. */
function clientWith(profiles: Record<string, ProfilePartsFragment | null>) {
  // The empty link delivers no results, so a lookup that misses the cache cannot bring in a
  // profile.
  const client = new ApolloClient({ cache: createCache(), link: ApolloLink.empty() });
  for (const [displayName, profile] of Object.entries(profiles)) {
    // The display name is the query variable, so the key must equal the token's id exactly. A null
    // profile is written as well, which makes "no such profile" a cached answer rather than a
    // miss.
    client.writeQuery({ query: ProfileDocument, variables: { displayName }, data: { profile } });
  }
  return client;
}

function drawBody(body: string, profiles: Record<string, ProfilePartsFragment | null>) {
  return render(
    <ApolloProvider client={clientWith(profiles)}>
      <MantineProvider env="test">
        <MemoryRouter>
          <VorlaMessage
            direction="incoming"
            message={aMessage({ body })}
            receiver={{ id: 'profile-vendor', firstName: 'Vic' }}
            setInteractionModalMessageId={() => {}}
          />
        </MemoryRouter>
      </MantineProvider>
    </ApolloProvider>,
  );
}

/**
 * Reads one string per paragraph, in order, so an empty text part shows up as [''] and differs
 * from no text part at all, which gives [].
 */
const texts = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[data-message-text] > p')).map(
    (paragraph) => paragraph.textContent,
  );

describe('profile tokens in a bubble', () => {
  it('draws a body of only a token as an empty text part above the card', async () => {
    const { container } = drawBody('$PROFILE:https://app.vorla.test/profile/pia', {
      pia: aProfile('pia'),
    });
    expect(await screen.findByRole('link', { name: /pia/ })).toHaveAttribute(
      'href',
      '/profile/pia',
    );
    // The token was the whole body, yet one empty paragraph remains above the card.
    expect(texts(container)).toEqual(['']);
  });

  // Everything after the path's last slash belongs to the id, query and fragment included.
  // Encoding turns ?, = and # into %3F, %3D and %23; left raw, they would end the path early and
  // the route would see only 'pia'.
  it('encodes an id with a query as one path segment', async () => {
    drawBody('Meet $PROFILE:https://app.vorla.test/vendors/pia?ref=1#top now', {
      'pia?ref=1#top': aProfile('pia'),
    });
    expect(await screen.findByRole('link', { name: /pia/ })).toHaveAttribute(
      'href',
      '/profile/pia%3Fref%3D1%23top',
    );
  });

  it('keeps the second token in the text and draws no card for an unknown profile', () => {
    const body = 'a $PROFILE:https://x.test/profile/nobody b $PROFILE:https://x.test/profile/pia';
    const { container } = drawBody(body, { nobody: null });
    // Taking out the first token leaves blanks on both sides of the gap, and they are drawn as
    // one: 'a b'. The second token stays as written.
    expect(texts(container)).toEqual(['a b $PROFILE:https://x.test/profile/pia']);
    expect(screen.queryByRole('link', { name: /pia|nobody/ })).toBeNull();
  });

  it('shows a body without a token as written, untrimmed, and no card', () => {
    const { container } = drawBody('  see https://x.test/vendors/ ', {});
    // Two leading blanks become one because whitespace runs collapse, while the trailing blank
    // survives because nothing trims the ends.
    expect(texts(container)).toEqual([' see https://x.test/vendors/ ']);
    expect(screen.getByRole('link')).toHaveAttribute('href', 'https://x.test/vendors/');
  });
});
