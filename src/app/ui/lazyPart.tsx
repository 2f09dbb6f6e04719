import {
  Component,
  lazy,
  Suspense,
  useReducer,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { LoadFailure } from './LoadFailure';

interface PartBoundaryProps {
  children: ReactNode;
  failure: string;
  onRetry: () => Promise<void>;
}

/** Keeps a part that failed to load or draw to its own place, so the screen around it stays. */
class PartBoundary extends Component<PartBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[Part] Failed to load or draw', error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailure
        inline
        message={this.props.failure}
        onRetry={async () => {
          await this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

export interface LazyPartOptions {
  /** Drawn while the part's code is fetched. */
  fallback: ReactNode;
  /** Said in the part's place when its code can't be fetched ("The options could not be loaded."). */
  failure: string;
}

/**
 * A part whose code is fetched the first time it is drawn. A failed fetch says so in the part's place,
 * with "Try again", instead of failing the screen and what was typed in it.
 */
/* @__NO_SIDE_EFFECTS__ */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback, failure }: LazyPartOptions,
): ComponentType<P> {
  // A lazy component keeps its first outcome, so a retry that loads draws what it loaded instead.
  let Part: ComponentType<P> = lazy(async () => ({ default: await load() }));
  function LazyPart(props: P) {
    const [, redraw] = useReducer((tries: number) => tries + 1, 0);
    const retry = async () => {
      Part = await load();
      redraw();
    };
    return (
      <PartBoundary failure={failure} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Part {...props} />
        </Suspense>
      </PartBoundary>
    );
  }
  return LazyPart;
}
