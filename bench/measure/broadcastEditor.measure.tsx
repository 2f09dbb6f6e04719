import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, type ComponentProps, type FunctionComponent } from 'react';
import { setupTestServer } from '../../devserver/testing';
import { aNewDraft, renderBroadcastEditor } from '../../src/testing/broadcastEditorTestKit';
import { fakeLayout } from '../../src/testing/layoutTestKit';
import { report } from './report';

const renders = { audience: 0, followUp: 0, options: 0, preview: 0 };

type Memoised<P> = { type: FunctionComponent<P> };

/** The same memoised section, counting each time it draws. */
function counted<P extends object>(section: Memoised<P>, key: keyof typeof renders) {
  return memo(function Counted(props: P) {
    renders[key] += 1;
    return section.type(props);
  });
}

vi.mock('../../src/broadcasts/BroadcastTargetAudience', async (load) => {
  const actual = await load<typeof import('../../src/broadcasts/BroadcastTargetAudience')>();
  return {
    ...actual,
    BroadcastTargetAudience: counted(
      actual.BroadcastTargetAudience as unknown as Memoised<
        ComponentProps<typeof actual.BroadcastTargetAudience>
      >,
      'audience',
    ),
  };
});
vi.mock('../../src/broadcasts/BroadcastFollowUpMessage', async (load) => {
  const actual = await load<typeof import('../../src/broadcasts/BroadcastFollowUpMessage')>();
  return {
    ...actual,
    BroadcastFollowUpMessage: counted(
      actual.BroadcastFollowUpMessage as unknown as Memoised<
        ComponentProps<typeof actual.BroadcastFollowUpMessage>
      >,
      'followUp',
    ),
  };
});
vi.mock('../../src/broadcasts/EditFormMultipleChoiceOptions', async (load) => {
  const actual = await load<typeof import('../../src/broadcasts/EditFormMultipleChoiceOptions')>();
  return {
    ...actual,
    EditFormMultipleChoiceOptions: counted(
      actual.EditFormMultipleChoiceOptions as unknown as Memoised<
        ComponentProps<typeof actual.EditFormMultipleChoiceOptions>
      >,
      'options',
    ),
  };
});
vi.mock('../../src/broadcasts/EditFormLivePreview', async (load) => {
  const actual = await load<typeof import('../../src/broadcasts/EditFormLivePreview')>();
  return {
    ...actual,
    EditFormLivePreview: counted(
      actual.EditFormLivePreview as unknown as Memoised<
        ComponentProps<typeof actual.EditFormLivePreview>
      >,
      'preview',
    ),
  };
});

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
