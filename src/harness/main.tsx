// Browser-test harness: mounts shared pieces on their own so e2e tests can drive them.
// Built only when VORLA_HARNESS=1; never part of a release build.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>harness</p>);
