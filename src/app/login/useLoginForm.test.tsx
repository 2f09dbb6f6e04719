/*
 * Tests the form state hook together with the form that draws it, without the login page, a server
 * or a session. A small host component feeds the hook's state into the form and also puts it in a
 * module variable, so a test can act on the state directly as well as through the fields. The
 * submit handler is a mock, and whether it was called shows if the rules let the values through.
 */
import { MantineProvider } from '@mantine/core';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LoginForm } from './LoginForm';
import { loginSchemaValidation, type LoginValues } from './loginSchemaValidation';
import { useLoginForm, type LoginFormState } from './useLoginForm';

/**
 * Assigned anew on each drawing of the host component, so read it at the moment of use; a copy
 * taken earlier may be out of date.
 */
let form: LoginFormState;

function Form({
  initial,
  onSubmit,
  withRules = true,
}: {
  initial: LoginValues;
  onSubmit: (values: LoginValues) => void;
  withRules?: boolean;
}) {
  // Without rules the hook gets undefined in place of a validator, which is the case where nothing
  // is checked before submitting.
  form = useLoginForm(initial, withRules ? loginSchemaValidation : undefined);
  return <LoginForm form={form} hideRegistration onSubmit={onSubmit} />;
}

/**
 * Passing undefined as the first argument keeps the empty fields while the second turns the rules
 * off.
 */
function renderForm(initial: LoginValues = { email: '', password: '' }, withRules = true) {
  const onSubmit = vi.fn();
  render(
    <MantineProvider>
      <MemoryRouter>
        <Form initial={initial} onSubmit={onSubmit} withRules={withRules} />
      </MemoryRouter>
    </MantineProvider>,
  );
  return { onSubmit, user: userEvent.setup() };
}

/**
 * These are functions so that each call looks up the element as it is now; the table below can
 * also name them before anything is drawn.
 */
const email = () => screen.getByLabelText('Email');
const password = () => screen.getByLabelText('Your password');
const login = () => screen.getByRole('button', { name: 'Login' });

describe('the sign-in form without a form library', () => {
  it('opens with the values it was given and hands them on as they stand', async () => {
    const { onSubmit, user } = renderForm({ email: 'member@vorla.test', password: 'password123' });

    expect(email()).toHaveValue('member@vorla.test');
    await user.click(login());

    expect(onSubmit).toHaveBeenCalledWith({ email: 'member@vorla.test', password: 'password123' });
  });

  it.each([
    ['the e-mail', 'member', 'password123', 'Please enter a valid email address', email],
    [
      'the password',
      'member@vorla.test',
      'short',
      'Password must be at least 8 characters',
      password,
    ],
  ])(
    'moves to %s when it fails and hands nothing on',
    async (_case, address, secret, message, first) => {
      // One field is wrong in each case and the other valid. The click takes focus to the button,
      // so finding it in the failing field shows that the form moved it there.
      const { onSubmit, user } = renderForm();
      await user.type(email(), address);
      await user.type(password(), secret);
      await user.click(login());

      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(first()).toHaveFocus();
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('clears only the message of the field typed in', async () => {
    const { user } = renderForm();
    // Submitting the empty form makes both fields fail at once.
    await user.click(login());
    expect(await screen.findByText('Please enter a valid email address')).toBeInTheDocument();

    // One character is still under the minimum of 8, so the password's message goes because of the
    // typing and not because the rule is met.
    await user.type(password(), 'x');

    expect(screen.queryByText('Password must be at least 8 characters')).toBeNull();
    expect(screen.getByText('Please enter a valid email address')).toBeInTheDocument();
  });

  it('without rules sends what is typed, takes set messages and empties on reset', async () => {
    const { onSubmit, user } = renderForm(undefined, false);
    await user.type(email(), 'x');
    await user.click(login());
    // "x" and an empty password would both fail the usual rules, so their arrival shows that none
    // ran.
    expect(onSubmit).toHaveBeenCalledWith({ email: 'x', password: '' });

    // The state is changed from outside any event of the page, so act is needed for the new
    // drawing to be finished before the checks. The single blank marks the e-mail as invalid
    // without giving it a text.
    await act(async () => {
      form.setError('email', ' ');
      form.setError('password', 'Wrong email or password');
    });
    expect(screen.getByText('Wrong email or password')).toBeInTheDocument();
    expect(email()).toHaveAttribute('aria-invalid', 'true');

    // A reset must drop the messages as well as the values.
    await act(async () => form.reset({ email: '', password: '' }));
    expect(email()).toHaveValue('');
    expect(screen.queryByText('Wrong email or password')).toBeNull();
  });
});
