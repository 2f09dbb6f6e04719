/*
 * Renders kit components inside ThemeRoot and looks up their controls by accessible name. The
 * tests pass no names for the icon-only buttons themselves, so what they find comes from the
 * default props in baseVorlaTheme.
 */
import { Drawer, Menu, Modal, Notification } from '@mantine/core';
import { DateTimePicker } from '@mantine/dates';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { ThemeRoot } from './ThemeRoot';

const inTheme = (node: ReactNode) => render(<ThemeRoot>{node}</ThemeRoot>);
const noop = () => undefined;

describe("the kit's icon-only controls under the app's theme", () => {
  it.each<[string, ReactNode]>([
    [
      'a modal',
      <Modal key="modal" opened onClose={noop} title="Title">
        Body
      </Modal>,
    ],
    [
      'a drawer',
      <Drawer key="drawer" opened onClose={noop} title="Title">
        Body
      </Drawer>,
    ],
    ['a toast', <Notification key="toast">Saved</Notification>],
    [
      'a clearable date field',
      <DateTimePicker key="date" label="Send at" value="2027-01-02 10:00:00" clearable />,
    ],
  ])('%s names its close cross', async (_what, node) => {
    inTheme(node);
    // The wait lets overlays finish mounting. "Clear" is the name given to the date field's
    // button, "Close" that of the others.
    expect(await screen.findByRole('button', { name: /^(Close|Clear)$/ })).toBeInTheDocument();
    // Buttons without text must be exactly the named ones; a single nameless icon button would
    // make the first list longer. The date field is a button too, but its text is the chosen
    // value, so the filter drops it.
    expect(screen.queryAllByRole('button').filter((button) => !button.textContent?.trim())).toEqual(
      screen.queryAllByRole('button', { name: /^(Close|Clear)$/ }),
    );
  });

  it('opens a menu whose children are all menu items', async () => {
    const user = userEvent.setup();
    inTheme(
      <Menu>
        <Menu.Target>
          <button type="button">Open</button>
        </Menu.Target>
        <Menu.Dropdown>
          <Menu.Item>First</Menu.Item>
          <Menu.Item>Second</Menu.Item>
        </Menu.Dropdown>
      </Menu>,
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const menu = await screen.findByRole('menu');
    // Only direct children are read, so the kit's focus placeholder would show up as an extra
    // first entry if the theme did not switch it off.
    expect([...menu.children].map((child) => child.getAttribute('role'))).toEqual([
      'menuitem',
      'menuitem',
    ]);
  });

  it('names the date picker’s month arrows and its confirm', async () => {
    const user = userEvent.setup();
    inTheme(<DateTimePicker label="Send at" dropdownType="popover" />);
    await user.click(screen.getByRole('button', { name: 'Send at' }));
    // Still fading in: jsdom runs no transitions, so the dropdown counts as hidden.
    const picker = await screen.findByRole('dialog', { hidden: true });
    // The arrows take their names from ariaLabels and the confirm button from submitButtonProps,
    // so losing either default fails here.
    for (const name of ['Previous month', 'Next month', 'Confirm date and time'])
      expect(within(picker).getByRole('button', { name, hidden: true })).toBeInTheDocument();
  });
});
