/*
 * Checks the sizes, colours and accessibility attributes of the wordmark and of the icon, reading
 * them from the drawn svg element. Both are drawn without the kit's provider.
 */
import { render } from '@testing-library/react';
import { Logo } from './Logo';
import { VorlaIcon } from './VorlaIcon';

/**
 * Each call draws into a container of its own, so two logos drawn in one test are not mixed up.
 */
const svgOf = (element: React.ReactElement) => render(element).container.querySelector('svg')!;

describe('Logo', () => {
  // Width and height default separately: a width of 60 leaves the height at 33. The viewBox stays
  // the same, so the drawing is scaled to fit the given size.
  it.each([
    ['the default size', {}, ['120', '33']],
    ['a given width, keeping the height', { width: 60 }, ['60', '33']],
    ['both sizes', { width: 240, height: 66 }, ['240', '66']],
  ])('draws at %s', (_name, props, [width, height]) => {
    const svg = svgOf(<Logo {...props} />);
    expect(svg).toHaveAttribute('width', width);
    expect(svg).toHaveAttribute('height', height);
    expect(svg).toHaveAttribute('viewBox', '0 0 120 33');
  });

  it('fills its nine shapes with its default colour, and adds a caller class after it', () => {
    const svg = svgOf(<Logo className="text-white" />);
    const shapes = svg.querySelectorAll('path');
    expect(shapes).toHaveLength(9);
    // With currentColor the shapes follow the text colour set on the svg, which is how a class
    // such as text-white recolours them.
    shapes.forEach((shape) => expect(shape).toHaveAttribute('fill', 'currentColor'));
    expect(svg.getAttribute('class')).toBe('vorla-logo text-white');
    expect(svgOf(<Logo />).getAttribute('class')).toBe('vorla-logo');
  });

  it('is not announced by screen readers', () => {
    expect(svgOf(<Logo />)).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('VorlaIcon', () => {
  it('draws two shapes in the text colour and passes drawing properties on', () => {
    const svg = svgOf(<VorlaIcon className="h-4 w-4" title="Vorla" titleId="mark" />);
    expect(svg).toHaveAttribute('viewBox', '0 0 34 34');
    expect(svg).toHaveClass('h-4', 'w-4');
    expect([...svg.querySelectorAll('path')].map((shape) => shape.getAttribute('fill'))).toEqual([
      'currentColor',
      'currentColor',
    ]);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    // The id given as titleId comes out as the label reference, next to the aria-hidden mark.
    expect(svg).toHaveAttribute('aria-labelledby', 'mark');
    expect(svg.querySelector('title')).toHaveTextContent('Vorla');
  });
});
