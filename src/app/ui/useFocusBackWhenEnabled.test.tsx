import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useFocusBackWhenEnabled } from './useFocusBackWhenEnabled';

/** A save that disables its button while it runs, as the kit's loading buttons do. */
function SaveForm() {
  useFocusBackWhenEnabled();
  const [saving, setSaving] = useState(false);
  return (
    <>
      <input aria-label="Name" />
      <button type="button" disabled={saving} onClick={() => setSaving(true)}>
        Save
      </button>
      <button type="button" onClick={() => setSaving(false)}>
        Answer
      </button>
    </>
  );
}

// The browser drops focus from a control that turns disabled, with a focusout to nowhere; jsdom
// keeps it there, so the tests drop it as the browser would.
async function pressSaveAndDropFocus() {
  const save = screen.getByRole('button', { name: 'Save' });
  await userEvent.click(save);
  expect(save).toBeDisabled();
  act(() => {
    save.removeAttribute('disabled');
    save.blur();
    save.setAttribute('disabled', '');
    save.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
  });
  expect(document.body).toHaveFocus();
  return save;
}

const answer = () => act(() => screen.getByRole('button', { name: 'Answer' }).click());

it('gives focus back to the control once it is enabled again', async () => {
  render(<SaveForm />);
  const save = await pressSaveAndDropFocus();
  answer();
  await waitFor(() => expect(save).toHaveFocus());
});

it('leaves focus where the person put it meanwhile', async () => {
  render(<SaveForm />);
  await pressSaveAndDropFocus();
  act(() => screen.getByRole('textbox', { name: 'Name' }).focus());
  answer();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.getByRole('textbox', { name: 'Name' })).toHaveFocus();
});
