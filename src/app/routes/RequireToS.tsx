import { Modal } from '@mantine/core';
import { useDebouncedState } from '@mantine/hooks';
import { useEffect, useState } from 'react';
import { useAuth } from '../session/AuthProvider';
import { useOnePress } from '../ui/useOnePress';
import { TermsChangedView, TermsCheckingView } from './TermsGateViews';
import { useTermsAcceptance } from './useTermsAcceptance';
import { useTermsGate, type GateView } from './useTermsGate';

export const TOS_MODAL_DELAY_MS = 1000;

/** Covers the signed-in screens until the current account has accepted the current terms. */
export function RequireToS() {
  const { currentUser, onLogout } = useAuth();
  const gate = useTermsGate(Boolean(currentUser?.impersonator));
  const { user, tosCurrent, request } = gate;
  const acceptTerms = useTermsAcceptance({
    version: tosCurrent?.version,
    refetchUser: () => gate.userQuery.refetch(),
  });
  const press = useOnePress();

  // Opening and closing both wait for the decision to hold still, so a passing flicker never shows;
  // it starts closed, even when the answers are in the cache at the first drawing. But the screens
  // are covered at once while the terms cannot be had (the gate fails closed), and stay covered
  // until what follows has held still.
  const [settled, setSettled] = useDebouncedState<GateView>('none', TOS_MODAL_DELAY_MS);
  useEffect(() => setSettled(request), [request, setSettled]);
  const view = request === 'checking' ? 'checking' : settled;

  const signOut = () => {
    const userId = user?.id ?? currentUser?.user.id;
    if (userId) void onLogout(userId);
  };

  // What the modal holds stays as it was while it slides away.
  const [held, setHeld] = useState<Exclude<GateView, 'none'>>('terms');
  if (view !== 'none' && view !== held) setHeld(view);
  const checking = held === 'checking';

  return (
    <Modal
      opened={view !== 'none'}
      onClose={checking ? () => undefined : signOut}
      fullScreen
      withCloseButton={false}
      closeOnClickOutside={false}
      closeOnEscape={!checking}
      transitionProps={{ transition: 'slide-up' }}
    >
      {checking ? (
        <TermsCheckingView onSignOut={signOut} />
      ) : (
        <TermsChangedView
          content={tosCurrent?.content}
          TermsContent={gate.TermsContent}
          termsFailed={gate.termsFailed}
          accepting={press.running}
          onAccept={() => void press.run(acceptTerms)}
          onCancel={signOut}
        />
      )}
    </Modal>
  );
}
