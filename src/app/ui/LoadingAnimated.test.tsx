import { render, screen } from '@testing-library/react';
import { LoadingAnimated } from './LoadingAnimated';
import { Skeleton } from './Skeleton';

describe('LoadingAnimated', () => {
  it.each([
    ['1 rem by default', undefined, ['h-4', 'w-4']],
    ['the size of a caller class instead', 'h-16 w-16', ['h-16', 'w-16']],
  ])('spins at %s', (_name, className, sizeClasses) => {
    const { container } = render(<LoadingAnimated className={className} />);
    const picture = container.querySelector('svg')!;
    expect(picture).toHaveClass('animate-spin', ...sizeClasses);
    expect(picture.getAttribute('class')).not.toMatch(className ? /\b[hw]-4\b/ : /\b[hw]-16\b/);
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
    expect(block).toHaveClass('animate-pulse', 'h-6', 'w-32');
    expect(block).toHaveStyle({ opacity: '0.9' });
  });
});
