/*
 * Renders the palette on a fake platform over a style sheet with known token values, then works it
 * by keyboard and mouse. The first group covers opening, filtering and the scheme switch. The
 * second edits theme colours and checks them on the root element's inline style, the swatch and
 * the fake clipboard. `renderPalette` must come first in a test, and `afterEach` removes what it
 * and the edits leave in the document.
 */
import { MantineProvider, useMantineColorScheme } from '@mantine/core';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { ToastHost } from '../ui/ToastHost';
import { DevCommand } from './DevCommand';
import { CSS_VARIABLES } from './themeTokens';

/**
 * Puts the current scheme into the page as text; an `output` element has the role `status`, by
 * which the scheme test finds it.
 */
function SchemeProbe() {
  const { colorScheme } = useMantineColorScheme();
  return <output aria-label="scheme">{colorScheme}</output>;
}

/**
 * Starts as an empty function, so `afterEach` can call it even when a test fails before rendering.
 */
let removeStyleSheet: () => void = () => {};

function renderPalette(platform: FakePlatform = createFakePlatform()) {
  // The style sheet has to be in the document before the render, because `ChangeTheme` reads its
  // starting colours as it mounts. Primary alone differs from white, so its values are easy to
  // tell from the other tokens' in the checks.
  const style = document.createElement('style');
  style.textContent = `:root { ${CSS_VARIABLES.map((token) =>
    token === '--primary' ? '--primary: 276 100% 48%;' : `${token}: 0 0% 100%;`,
  ).join(' ')} }`;
  document.head.append(style);
  removeStyleSheet = () => style.remove();
  render(
    <PlatformProvider platform={platform}>
      <MantineProvider defaultColorScheme="light" env="test">
        <DevCommand />
        <SchemeProbe />
        <input aria-label="Some field" />
        <ToastHost />
      </MantineProvider>
    </PlatformProvider>,
  );
  return platform;
}

const root = document.documentElement;

afterEach(() => {
  removeStyleSheet();
  // The root element outlives each test, so an override left on it would carry over into the next
  // test's colours.
  for (const token of CSS_VARIABLES) root.style.removeProperty(token);
});

async function openPalette() {
  // `{Control>}` holds the key down until `{/Control}`, so the k arrives as part of the shortcut.
  await userEvent.keyboard('{Control>}k{/Control}');
  return screen.findByPlaceholderText('Search for a command...');
}

async function openThemeEditor() {
  await openPalette();
  await userEvent.click(await screen.findByRole('button', { name: /Change Theme Colors/ }));
  return screen.findByRole('dialog', { name: 'Change Theme' });
}

describe('DevCommand', () => {
  it.each([
    ['Ctrl+K', '{Control>}k{/Control}'],
    ['Cmd+K', '{Meta>}k{/Meta}'],
  ])('opens on %s', async (_name, keys) => {
    renderPalette();
    await userEvent.keyboard(keys);
    expect(await screen.findByPlaceholderText('Search for a command...')).toBeInTheDocument();
  });

  it('opens from inside a text field too, but not with Shift held', async () => {
    renderPalette();
    await userEvent.click(screen.getByRole('textbox', { name: 'Some field' }));
    await userEvent.keyboard('{Control>}{Shift>}k{/Shift}{/Control}');
    // Lets pending updates finish first; otherwise the check for absence could pass just because
    // the palette had not rendered yet.
    await act(async () => {});
    expect(screen.queryByPlaceholderText('Search for a command...')).not.toBeInTheDocument();
    await userEvent.keyboard('{Control>}k{/Control}');
    expect(await screen.findByPlaceholderText('Search for a command...')).toBeInTheDocument();
  });

  // 'application' occurs only in an action's description, so descriptions are searched as well as
  // labels. 'CHANGE ' shows that case does not matter, and it fixes the order in which the two
  // actions are listed.
  it.each([
    ['mode', ['Change theme to dark mode']],
    ['application', ['Change Theme Colors']],
    ['CHANGE ', ['Change Theme Colors', 'Change theme to dark mode']],
  ])('typing %j lists %j', async (query, labels) => {
    renderPalette();
    const search = await openPalette();
    await userEvent.type(search, query);
    // Only the label element is compared, since the text of the whole button would include the
    // description.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button')
          .map((action) => action.querySelector('[class*="actionLabel"]')?.textContent),
      ).toEqual(labels),
    );
  });

  it('says so when nothing matches', async () => {
    renderPalette();
    await userEvent.type(await openPalette(), 'zebra');
    expect(await screen.findByText('Nothing found...')).toBeInTheDocument();
  });

  it('switches the scheme and then offers the way back', async () => {
    renderPalette();
    await openPalette();
    await userEvent.click(await screen.findByRole('button', { name: /Change theme to dark mode/ }));
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'scheme' })).toHaveTextContent('dark'),
    );
    // Opened anew to read the label, which now has to name the opposite of the scheme just set.
    await openPalette();
    expect(
      await screen.findByRole('button', { name: /Change theme to light mode/ }),
    ).toBeInTheDocument();
  });
});

describe('ChangeTheme', () => {
  it('lists every token as a row and edits a hue live, removing the override once back at the start', async () => {
    renderPalette();
    const editor = await openThemeEditor();
    // The leading `^Edit ` picks out the rows' swatch buttons, one per token, and leaves out the
    // copy and reset buttons.
    expect(within(editor).getAllByRole('button', { name: /^Edit / })).toHaveLength(23);
    expect(within(editor).getByText(':PRIMARY')).toBeInTheDocument();

    await userEvent.click(within(editor).getByRole('button', { name: 'Edit primary' }));
    const hue = await screen.findByRole('textbox', { name: 'H:' });
    expect(hue).toHaveValue('276');
    await userEvent.clear(hue);
    await userEvent.type(hue, '120');
    // Only the hue was typed; saturation and lightness keep the style sheet's 100% and 48%.
    expect(root.style.getPropertyValue('--primary')).toBe('120 100% 48%');

    await userEvent.clear(hue);
    await userEvent.type(hue, '276');
    // Typing the starting hue again must remove the override, not write the same colour inline, so
    // that the style sheet governs the token once more.
    expect(root.style.getPropertyValue('--primary')).toBe('');
  });

  it.each([
    ['H:', '400'],
    ['S:', '101'],
    ['L:', 'abc'],
  ])('ignores %s %s', async (box, typed) => {
    renderPalette();
    const editor = await openThemeEditor();
    await userEvent.click(within(editor).getByRole('button', { name: 'Edit primary' }));
    const input = await screen.findByRole('textbox', { name: box });
    await userEvent.clear(input);
    await userEvent.type(input, typed);
    // Partial typing ("40", "10") is in range and applies; the full out-of-range value never does.
    expect(root.style.getPropertyValue('--primary')).not.toContain(typed);
  });

  it('copies the edited theme as a :root block and says so', async () => {
    const platform = renderPalette();
    const editor = await openThemeEditor();
    await userEvent.click(within(editor).getByRole('button', { name: 'Edit background' }));
    const lightness = await screen.findByRole('textbox', { name: 'L:' });
    await userEvent.clear(lightness);
    await userEvent.type(lightness, '50');
    await userEvent.click(within(editor).getByRole('button', { name: 'Copy Theme' }));
    expect(await screen.findByText('Theme copied to clipboard')).toBeInTheDocument();
    const lines = platform.clipboard.text!.split('\n');
    expect(lines).toHaveLength(25);
    expect(lines[1]).toBe('--background: 0 0% 50%;');
    // Primary was not edited, yet it is copied too: the text holds the full theme and not just the
    // changes.
    expect(lines[14]).toBe('--primary: 276 100% 48%;');
  });

  it('reports a refused clipboard instead of claiming success', async () => {
    const platform = createFakePlatform();
    // Set before the click, so that the copy is the write that fails.
    platform.recorder.failNext('clipboard.write');
    renderPalette(platform);
    const editor = await openThemeEditor();
    await userEvent.click(within(editor).getByRole('button', { name: 'Copy Theme' }));
    expect(await screen.findByText('Copy failed')).toBeInTheDocument();
    expect(screen.queryByText('Theme copied to clipboard')).not.toBeInTheDocument();
  });

  it('resets every edit to the style sheet values', async () => {
    const platform = renderPalette();
    const editor = await openThemeEditor();
    const swatch = within(editor).getByRole('button', { name: 'Edit primary' });
    await userEvent.click(swatch);
    const hue = await screen.findByRole('textbox', { name: 'H:' });
    await userEvent.clear(hue);
    await userEvent.type(hue, '12');
    expect(root.style.getPropertyValue('--primary')).toBe('12 100% 48%');
    expect(swatch).toHaveStyle({ backgroundColor: 'hsl(12 100% 48%)' });
    // The match above reads the computed style; this one makes sure the swatch's own inline style
    // holds a colour.
    expect(swatch.style.backgroundColor).not.toBe('');

    await userEvent.click(within(editor).getByRole('button', { name: 'Reset Theme' }));
    expect(root.style.getPropertyValue('--primary')).toBe('');
    expect(swatch).toHaveStyle({ backgroundColor: 'hsl(276 100% 48%)' });
    // Copying after the reset shows that the colours held by the editor went back as well, not
    // only those on the page.
    await userEvent.click(within(editor).getByRole('button', { name: 'Copy Theme' }));
    await screen.findByText('Theme copied to clipboard');
    expect(platform.clipboard.text!.split('\n')[14]).toBe('--primary: 276 100% 48%;');
  });
});
