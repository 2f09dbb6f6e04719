import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../devserver/testing';
import { aNewDraft, renderBroadcastEditor } from '../../src/testing/broadcastEditorTestKit';
import { fakeLayout } from '../../src/testing/layoutTestKit';
import { report } from './report';

// The module mocks below are hoisted above the imports, so what they share is hoisted with them.
const renders = vi.hoisted(() => ({ audience: 0, followUp: 0, options: 0, preview: 0 }));

vi.mock('../../src/broadcasts/BroadcastTargetAudience', async (load) =>
  (await import('./counting')).countingDrawings(
    await load<typeof import('../../src/broadcasts/BroadcastTargetAudience')>(),
    'BroadcastTargetAudience',
    () => (renders.audience += 1),
  ),
);
vi.mock('../../src/broadcasts/BroadcastFollowUpMessage', async (load) =>
  (await import('./counting')).countingDrawings(
    await load<typeof import('../../src/broadcasts/BroadcastFollowUpMessage')>(),
    'BroadcastFollowUpMessage',
    () => (renders.followUp += 1),
  ),
);
vi.mock('../../src/broadcasts/EditFormMultipleChoiceOptions', async (load) =>
  (await import('./counting')).countingDrawings(
    await load<typeof import('../../src/broadcasts/EditFormMultipleChoiceOptions')>(),
    'EditFormMultipleChoiceOptions',
    () => (renders.options += 1),
  ),
);
vi.mock('../../src/broadcasts/EditFormLivePreview', async (load) =>
  (await import('./counting')).countingDrawings(
    await load<typeof import('../../src/broadcasts/EditFormLivePreview')>(),
    'EditFormLivePreview',
    () => (renders.preview += 1),
  ),
);

const server = setupTestServer();
const TYPED = 'Fresh peaches today';

it('the broadcast editor: section drawings per keystroke in the message body', async () => {
  const restore = fakeLayout();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  renderBroadcastEditor(server, await aNewDraft(server));
  const body = await screen.findByRole('textbox', { name: 'Message' }, { timeout: 15000 });
  await waitFor(() => expect(screen.getAllByRole('list', { name: 'Options' })).toHaveLength(1), {
    timeout: 15000,
  });
  await waitFor(() => expect(screen.getByTestId('maximum-spend')).toHaveTextContent('recipients'));
  // The sections' opening transitions end here, inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

  const before = { ...renders };
  await userEvent.type(body, TYPED);
  await waitFor(() => expect(body).toHaveValue(TYPED));
  const per = (key: keyof typeof renders) => (renders[key] - before[key]) / TYPED.length;

  report(
    'ratio',
    'broadcast editor: audience section drawings per body keystroke',
    per('audience'),
  );
  report(
    'ratio',
    'broadcast editor: follow-up section drawings per body keystroke',
    per('followUp'),
  );
  report('ratio', 'broadcast editor: poll options drawings per body keystroke', per('options'));
  report('ratio', 'broadcast editor: preview drawings per body keystroke', per('preview'));
  restore();
});
