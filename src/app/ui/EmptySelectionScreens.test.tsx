/*
 * Draws each of the three placeholders inside the kit's provider and checks its heading, its text
 * and the absence of buttons and links. One table drives the checks, so another placeholder needs
 * only another row.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import { EmptyDialogueScreen } from './EmptyDialogueScreen';
import { EmptyRedemptionScreen } from './EmptyRedemptionScreen';
import { EmptyVendorScreen } from './EmptyVendorScreen';

describe('empty detail screens', () => {
  // The last value is the heading level: the conversation screen draws its own h2, while the other
  // two share a body that uses h3.
  it.each([
    [
      'EmptyDialogueScreen',
      <EmptyDialogueScreen />,
      "You haven't selected a conversation yet.",
      'Choose from your existing list of messages, or start a new one.',
      2,
    ],
    [
      'EmptyRedemptionScreen',
      <EmptyRedemptionScreen />,
      "You haven't selected a redemption yet.",
      'Choose a redemption from the list on the left.',
      3,
    ],
    [
      'EmptyVendorScreen',
      <EmptyVendorScreen />,
      "You haven't selected a Vendor yet.",
      'Choose a Vendor from the list on the left.',
      3,
    ],
  ])(
    '%s shows its heading and text and offers nothing to press',
    (_name, element, heading, text, level) => {
      render(<MantineProvider>{element}</MantineProvider>);
      expect(screen.getByRole('heading', { name: heading, level })).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      // Looked for after the heading was found, so a screen that drew nothing cannot pass.
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
      expect(screen.queryByRole('link')).not.toBeInTheDocument();
    },
  );
});
