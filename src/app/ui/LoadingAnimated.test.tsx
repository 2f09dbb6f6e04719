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
    expect(picture.getAttribute('class')).toBe(classes);
    expect(picture).toHaveAttribute('aria-hidden', 'true');
  });

  it('tells screen readers only that it is loading', () => {
    render(<LoadingAnimated />);
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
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
