/*
 * Opens a harness page and compares computed styles of shared pieces with the values their
 * callers' classes ask for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

/** The computed style of the first drawing (svg or element) inside a test id. */
async function styleOf(page: Page, testId: string, property: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element, name) => {
    // A DIV is taken as a wrapper, so the svg inside it is measured, or the DIV itself if it has
    // none. Other elements are measured directly.
    const drawn = element.tagName === 'DIV' ? (element.querySelector('svg') ?? element) : element;
    return element.ownerDocument.defaultView!.getComputedStyle(drawn).getPropertyValue(name);
  }, property);
}

test('a caller class wins over a shared piece’s default without merging class lists', async ({
  page,
}) => {
  await page.goto('/harness.html');

  // Computed styles come back resolved, so colours are written as rgb() and sizes in px.
  const cases: [string, string, string][] = [
    ['logo', 'color', 'rgb(147, 0, 245)'],
    ['white-logo', 'color', 'rgb(255, 255, 255)'],
    ['spinner', 'width', '16px'],
    ['large-spinner', 'width', '64px'],
    ['skeleton', 'border-radius', '0px'],
    ['coin', 'width', '160px'],
    ['small-coin', 'width', '20px'],
  ];
  for (const [testId, property, value] of cases)
    expect(await styleOf(page, testId, property), `${testId} ${property}`).toBe(value);
});
