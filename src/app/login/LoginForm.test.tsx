import { MantineProvider } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MemoryRouter } from 'react-router';
import { LoginForm } from './LoginForm';
import { useLoginForm } from './useLoginForm';

const drawn = vi.hoisted(() => ({ fields: 0 }));

// The two inputs, counting their drawings.
vi.mock('@mantine/core', async (load) => {
  const actual = await load<typeof import('@mantine/core')>();
  const { createElement } = await import('react');
  const counted = (component: unknown) => (props: Record<string, unknown>) => {
    drawn.fields += 1;
    return createElement(component as ComponentType, props);
  };
  return {
    ...actual,
    TextInput: counted(actual.TextInput),
    PasswordInput: counted(actual.PasswordInput),
  };
});

function Form({ loading }: { loading: boolean }) {
  const form = useLoginForm({ email: 'member@vorla.test', password: 'secret' });
  return <LoginForm form={form} loading={loading} onSubmit={() => undefined} />;
}

const inFrame = (loading: boolean) => (
  <MantineProvider>
    <MemoryRouter>
      <Form loading={loading} />
    </MemoryRouter>
  </MantineProvider>
);

describe('LoginForm', () => {
  it('redraws only its button while a press is under way, keeping what was typed', () => {
    const { rerender } = render(inFrame(false));
    const drawnAtFirst = drawn.fields;
    expect(drawnAtFirst).toBe(2);

    rerender(inFrame(true));
    expect(screen.getByRole('button', { name: /Login$/ })).toBeDisabled();
    rerender(inFrame(false));
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();

    expect(drawn.fields).toBe(drawnAtFirst);
    expect(screen.getByLabelText('Email')).toHaveValue('member@vorla.test');
  });
});
