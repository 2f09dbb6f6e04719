import { usePlatform } from '../platform/usePlatform';
import { AppErrorBoundary } from './AppErrorBoundary';
import { FirstRunLocationPrompt } from './location/FirstRunLocationPrompt';
import { AppRouter } from './routes/AppRouter';
import { ThemeRoot } from './theme/ThemeRoot';
import { ToastHost } from './ui/ToastHost';
import { useGetDevice } from './useGetDevice';
import { useSafeAreaInsets } from './useSafeAreaInsets';

/** The root below the account store: the last error boundary, the themes, the router and the toasts. */
export function App() {
  const { errorReporting } = usePlatform();
  useGetDevice();
  useSafeAreaInsets();
  return (
    <AppErrorBoundary errorReporting={errorReporting}>
      <ThemeRoot>
        <FirstRunLocationPrompt>
          <AppRouter />
        </FirstRunLocationPrompt>
        <ToastHost />
      </ThemeRoot>
    </AppErrorBoundary>
  );
}
