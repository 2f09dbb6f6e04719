/*
 * Builds the message bubbles' style variables from the merged theme: backgrounds come from its
 * "other" values, text colours from its palette and white.
 */
import type { CSSVariablesResolver } from '@mantine/core';
import type { VorlaThemeOther } from './baseVorlaTheme';

/** Message bubble colours per colour scheme of the UI kit; nothing is shared between the schemes. */
export const baseVorlaThemeVariablesResolver: CSSVariablesResolver = (theme) => {
  // The kit types "other" loosely, so this cast is unchecked at run time; the fields must be set
  // in baseVorlaTheme.
  const other = theme.other as VorlaThemeOther;
  const blueGrey = theme.colors['blue-grey'];
  return {
    variables: {},
    light: {
      '--incoming-message-bg': other.incomingMessageBgLight,
      '--outgoing-message-bg': other.outgoingMessageBgLight,
      '--incoming-message-text-color': blueGrey[9],
      '--outgoing-message-text-color': theme.white,
    },
    dark: {
      '--incoming-message-bg': other.incomingMessageBgDark,
      '--outgoing-message-bg': other.outgoingMessageBgDark,
      '--incoming-message-text-color': blueGrey[0],
      '--outgoing-message-text-color': theme.white,
    },
  };
};
