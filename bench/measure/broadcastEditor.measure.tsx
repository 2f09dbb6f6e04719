import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, type ReactNode } from 'react';
import { setupTestServer } from '../../devserver/testing';
import { aNewDraft, renderBroadcastEditor } from '../../src/testing/broadcastEditorTestKit';
import { fakeLayout } from '../../src/testing/layoutTestKit';
import { report } from './report';

// The module mocks below are hoisted above the imports, so what they share is hoisted with them.
const { renders, countedExport } = vi.hoisted(() => {
  const renders = { audience: 0, followUp: 0, options: 0, preview: 0 };
  type Section = { type: (props: object) => ReactNode };
  /** The module with one memoised section swapped for the same section, counting each drawing. */
  function countedExport<M extends object>(module: M, name: keyof M, key: keyof typeof renders) {
    const section = module[name] as unknown as Section;
    return {
      ...module,
      [name]: memo(function Counted(props: object) {
        renders[key] += 1;
        return section.type(props);
      }),
    };
  }
  return { renders, countedExport };
});

vi.mock('../../src/broadcasts/BroadcastTargetAudience', async (load) =>
  countedExport(
    await load<typeof import('../../src/broadcasts/BroadcastTargetAudience')>(),
    'BroadcastTargetAudience',
    'audience',
  ),
);
vi.mock('../../src/broadcasts/BroadcastFollowUpMessage', async (load) =>
  countedExport(
    await load<typeof import('../../src/broadcasts/BroadcastFollowUpMessage')>(),
    'BroadcastFollowUpMessage',
    'followUp',
  ),
);
vi.mock('../../src/broadcasts/EditFormMultipleChoiceOptions', async (load) =>
  countedExport(
    await load<typeof import('../../src/broadcasts/EditFormMultipleChoiceOptions')>(),
    'EditFormMultipleChoiceOptions',
    'options',
  ),
);
vi.mock('../../src/broadcasts/EditFormLivePreview', async (load) =>
  countedExport(
    await load<typeof import('../../src/broadcasts/EditFormLivePreview')>(),
    'EditFormLivePreview',
    'preview',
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
  await new Promise((resolve) => setTimeout(resolve, 200));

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
