/*
 * Checks the spinner's classes, its geometry and what screen readers get from it, then the
 * skeleton's classes and passed properties. The geometry is read back from the drawn attributes,
 * so the test does not lean on the component's own constants.
 */
import { render, screen } from '@testing-library/react';
import { LoadingAnimated } from './LoadingAnimated';
import { Skeleton } from './Skeleton';

describe('LoadingAnimated', () => {
  it.each([
    ['its default class alone', undefined, 'vorla-spinner'],
    ['a caller class after its default', 'h-16 w-16', 'vorla-spinner h-16 w-16'],
  ])('spins with %s', (_name, className, classes) => {
    const { container } = render(<LoadingAnimated className={className} />);
    const picture = container.querySelector('svg')!;
    // Compares the whole attribute, so the order counts and a missing caller class must leave no
    // trailing space.
    expect(picture.getAttribute('class')).toBe(classes);
    expect(picture).toHaveAttribute('aria-hidden', 'true');
  });

  it('draws a grey ring of outer radius 50 in a 100 × 101 box with a rounded blue quarter arc', () => {
    const { container } = render(<LoadingAnimated />);
    expect(container.querySelector('svg')).toHaveAttribute('viewBox', '0 0 100 101');
    const ring = container.querySelector('circle')!;
    // A stroke straddles its radius, so half its width lies outside: 45.5 + 9 / 2 = 50.
    expect(Number(ring.getAttribute('r')) + Number(ring.getAttribute('stroke-width')) / 2).toBe(50);
    expect(ring).toHaveClass('stroke-[#e5e7eb]', 'dark:stroke-[#4b5563]');
    const arc = container.querySelector('path')!;
    expect(arc).toHaveAttribute('stroke', '#2563eb');
    expect(arc).toHaveAttribute('stroke-linecap', 'round');
    // From just left of the top (x below the centre, y near the top) to just above the right side.
    const [, startX, startY, endX, endY] = /^M (\S+) (\S+) A .* (\S+) (\S+)$/
      .exec(arc.getAttribute('d')!)!
      .map(Number);
    // Drawn from -100 to -5 degrees, the arc starts near (42.1, 5.7) and ends near (95.3, 46.5).
    // In SVG y grows downwards, so an end below 50.5 lies above the centre.
    expect(startX).toBeLessThan(50);
    expect(startY).toBeLessThan(10);
    expect(endX).toBeGreaterThan(90);
    expect(endY).toBeLessThan(50.5);
  });

  it('leaves nothing turning once removed', () => {
    const { container, unmount } = render(<LoadingAnimated />);
    // Shows that the selector does find the spinner, without which the null after removal would
    // mean nothing.
    expect(container.querySelector('.vorla-spinner')).not.toBeNull();
    unmount();
    expect(container.querySelector('.vorla-spinner')).toBeNull();
  });

  it('tells screen readers only that it is loading', () => {
    render(<LoadingAnimated />);
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    // The words are hidden from sight by this class but stay in the accessibility tree, unlike the
    // svg, which is marked aria-hidden.
    expect(screen.getByText('Loading...')).toHaveClass('sr-only');
  });
});

describe('Skeleton', () => {
  it('pulses at the caller size and passes other properties to the block', () => {
    render(<Skeleton className="h-6 w-32" data-testid="placeholder" style={{ opacity: 0.9 }} />);
    const block = screen.getByTestId('placeholder');
    expect(block).toHaveClass('vorla-skeleton', 'h-6', 'w-32');
    expect(block).toHaveStyle({ opacity: '0.9' });
  });
});
