import type { BroadcastInput } from '../api/generated/graphql';

/**
 * A new draft: today's date in the device's short form and the reply template with its three
 * answers. Everything else is left to the server.
 */
export function newBroadcastInput(today: Date): BroadcastInput {
  return {
    messageTemplate: {
      body: '',
      options: [{ text: 'Yes' }, { text: 'No' }, { text: 'Maybe' }],
      type: 'REPLY',
    },
    broadcastName: `${today.toLocaleDateString()} Broadcast`,
  };
}
