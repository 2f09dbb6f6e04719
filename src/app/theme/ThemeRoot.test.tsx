/*
 * Mounts ThemeRoot with the app's real theme and checks that the kit starts light, that the
 * message colours reach the page's styles and that a switch through the kit's own hook recolours
 * an icon.
 */
import { useMantineColorScheme } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VorlaCashIcon } from '../ui/VorlaCashIcon';
import { ThemeRoot } from './ThemeRoot';

function SchemeSwitch() {
  const { setColorScheme } = useMantineColorScheme();
  return <button onClick={() => setColorScheme('dark')}>Go dark</button>;
}

/**
 * The kit writes its variables into style elements, so their texts are joined and searched as one.
 */
const injectedCss = () =>
  [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');

describe('ThemeRoot', () => {
  it('starts the kit light with the light message colours, and follows a switch to dark', async () => {
    const user = userEvent.setup();
    render(
      <ThemeRoot>
        <SchemeSwitch />
        <VorlaCashIcon data-testid="coin" />
      </ThemeRoot>,
    );

    expect(document.documentElement).toHaveAttribute('data-mantine-color-scheme', 'light');
    // Light and dark values are both present from the start; a switch changes the root's
    // attribute, which selects between them.
    expect(injectedCss()).toMatch(/--incoming-message-bg:\s*#E4EAF1/);
    expect(injectedCss()).toMatch(/--incoming-message-bg:\s*#7688A9/);
    expect(screen.getByTestId('coin')).toHaveStyle({ color: '#9400F6' });

    await user.click(screen.getByRole('button', { name: 'Go dark' }));
    expect(document.documentElement).toHaveAttribute('data-mantine-color-scheme', 'dark');
    expect(screen.getByTestId('coin')).toHaveStyle({ color: '#c165fe' });
  });
});
