/*
 * Renders the coin inside a Mantine provider with the app's theme and checks the SVG that comes
 * out: its fills, text colour, classes and accessibility attributes. The cases share one helper,
 * which returns the svg and its shapes' fills in document order, so the expected lists follow the
 * order background, ring, face.
 */
import { MantineProvider } from '@mantine/core';
import { render } from '@testing-library/react';
import { baseVorlaTheme } from '../theme/baseVorlaTheme';
import { VORLA_CASH_TEAL, VorlaCashIcon, type VorlaCashIconProps } from './VorlaCashIcon';

function renderCoin(props: VorlaCashIconProps = {}) {
  const { container } = render(
    <MantineProvider theme={baseVorlaTheme}>
      <VorlaCashIcon {...props} />
    </MantineProvider>,
  );
  const svg = container.querySelector('svg')!;
  // A `<title>` element is not matched, so passing a title doesn't shift this list.
  const fills = [...svg.querySelectorAll('rect, path')].map((shape) => shape.getAttribute('fill'));
  return { svg, fills };
}

describe('VorlaCashIcon', () => {
  it('draws a transparent background, a teal ring and a face in the text colour', () => {
    const { svg, fills } = renderCoin();
    expect(svg).toHaveAttribute('viewBox', '0 0 584 578');
    expect(fills).toEqual(['transparent', VORLA_CASH_TEAL, 'currentColor']);
    // No `color` is passed, so this is shade 6 of the theme's primary palette, the one picked in
    // the light scheme.
    expect(svg).toHaveStyle({ color: '#9400F6' });
  });

  it('is entirely one colour with allFilled', () => {
    const { svg, fills } = renderCoin({ allFilled: true, color: 'white' });
    // The background stays transparent; only the ring's fill changes.
    expect(fills).toEqual(['transparent', 'currentColor', 'currentColor']);
    expect(svg).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it.each([
    ['fills its container by default', undefined, 'vorla-cash-icon'],
    ['takes the size of its classes', 'h-4 w-4', 'vorla-cash-icon h-4 w-4'],
  ])('%s', (_name, className, expected) => {
    const { svg } = renderCoin({ className });
    expect(svg.getAttribute('class')).toBe(expected);
  });

  it('is hidden from screen readers and labelled by its title when given one', () => {
    const { svg } = renderCoin({ title: 'VorlaCash', titleId: 'coin-title' });
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('aria-labelledby', 'coin-title');
    expect(svg.querySelector('title')).toHaveTextContent('VorlaCash');
    expect(svg.querySelector('title')).toHaveAttribute('id', 'coin-title');
  });
});
