/*
 * Checks which columns the layout draws at faked window widths, and that a kept list survives a
 * trip to the detail on a phone. The width is faked before drawing, because the layout picks its
 * columns while it draws. Each test leaves the function that undoes it in a shared variable, which
 * runs after the test. A memory router supplies the nested screen, which reaches the page through
 * the layout's outlet.
 */
import { MantineProvider } from '@mantine/core';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, Link, RouterProvider, useMatch } from 'react-router';
import { DualPageLayout } from './DualPageLayout';
import { fakeViewport } from '../../testing/fakeViewport';

/**
 * Returns the function that undoes the faked width; the caller has to keep it for the clean-up, or
 * the width would outlast the test.
 */
function renderDualPage(width: number, mobileToggle: boolean, outletNoScroll?: boolean) {
  const restore = fakeViewport(width);
  const router = createMemoryRouter([
    {
      path: '/',
      element: (
        <DualPageLayout mobileToggle={mobileToggle} outletNoScroll={outletNoScroll}>
          <p>The list</p>
        </DualPageLayout>
      ),
      children: [{ index: true, element: <p>The detail</p> }],
    },
  ]);
  render(
    <MantineProvider>
      <RouterProvider router={router} />
    </MantineProvider>,
  );
  return restore;
}

describe('DualPageLayout', () => {
  // Starts as a function that does nothing, so the clean-up can run even if a test fails before it
  // fakes a width.
  let restore: () => void = () => {};
  afterEach(() => restore());

  // 992 px still counts as a phone, so a chosen entry hides the list there; at 1280 px the choice
  // changes nothing and both columns stay.
  it.each([
    ['a phone viewport, nothing chosen', 390, false, ['The list'], ['The detail']],
    ['a phone viewport, an entry chosen', 390, true, ['The detail'], ['The list']],
    ['exactly 992 px, an entry chosen', 992, true, ['The detail'], ['The list']],
    ['a wide viewport', 1280, false, ['The list', 'The detail'], []],
    ['a wide viewport, an entry chosen', 1280, true, ['The list', 'The detail'], []],
  ])('on %s', async (_name, width, mobileToggle, shown, hidden) => {
    restore = renderDualPage(width, mobileToggle);
    // The shown texts are awaited first: an absence checked before the router has drawn would
    // prove nothing.
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it.each([
    ['beside the list on a wide viewport', 1280, false, '1px solid #e5e7eb'],
    ['not when it stands alone on a phone viewport', 390, true, ''],
  ])('borders the detail column %s', async (_name, width, mobileToggle, border) => {
    restore = renderDualPage(width, mobileToggle);
    await screen.findByText('The detail');
    const detail = screen.getByTestId('dual-page-detail');
    if (border) expect(detail).toHaveStyle({ borderLeft: border });
    else expect(detail.style.borderLeft).toBe('');
  });

  it('on a phone keeps a kept list, with what was typed and its scroll offset, behind the detail', async () => {
    restore = fakeViewport(390);
    function Page() {
      // The address alone decides the column: at /item the match is not null, so the detail takes
      // the list's place.
      const open = useMatch('/item') !== null;
      return (
        <DualPageLayout mobileToggle={open} keepListMounted>
          <input aria-label="Search" />
          <Link to="/item">Open</Link>
        </DualPageLayout>
      );
    }
    const router = createMemoryRouter([
      {
        path: '/',
        element: <Page />,
        children: [
          { index: true, element: null },
          { path: 'item', element: <Link to="/">Back</Link> },
        ],
      },
    ]);
    render(
      <MantineProvider>
        <RouterProvider router={router} />
      </MantineProvider>,
    );
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Search' }), 'apple');
    const list = screen.getByTestId('dual-page-list');
    const box = list.querySelector<HTMLElement>('.mantine-ScrollArea-viewport')!;
    // jsdom draws nothing: a shown box has a height, a hidden one none, as in a browser.
    Object.defineProperty(box, 'clientHeight', {
      configurable: true,
      // A getter, so the height follows the list's display at each read: 600 while shown, 0 once
      // the layout hides it.
      get: () => (list.style.display === 'none' ? 0 : 600),
    });
    // The scroll event is sent by hand; as the box reads 600 high at this point, the layout
    // records 120.
    box.scrollTop = 120;
    fireEvent.scroll(box);
    await user.click(screen.getByRole('link', { name: 'Open' }));
    expect(list).not.toBeVisible();
    // Hidden, the box loses its offset and says so.
    box.scrollTop = 0;
    // The layout drops this 0 because the box's height now reads 0, so 120 is still remembered and
    // written back when the list shows again.
    fireEvent.scroll(box);
    await user.click(await screen.findByRole('link', { name: 'Back' }));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('apple');
    expect(box.scrollTop).toBe(120);
  });
});
