import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { markFirstScreenShown } from '../../app/firstScreen';
import { spinnerWaitEnded } from '../../state/audioSlice';
import { useAppSelector } from '../../state/hooks';
import type { AppStore } from '../../state/store';

/** How long prompt screens wait on their spinner, at most, from the first one drawn. */
const SPINNER_WAIT_MS = 2000;

// One wait per store, from the first prompt screen drawn: the screens after it do not restart it.
const waited = new WeakSet<AppStore>();

/**
 * Whether a prompt screen shows only its spinner: while the first download pass runs and its own
 * recording (`promptId`) is not in yet, for two seconds at most after the first prompt screen was
 * drawn. The guidance must not wait on its voice, nor on the recordings of other screens: the pass
 * goes on behind, and each recording plays on the screens drawn once it is in. Once a screen has
 * shown its content it does not go back to the spinner.
 */
export function usePromptSpinner(promptId: string): boolean {
  const waiting = useAppSelector((state) => state.audio.isLoading && !state.audio.audioFiles[promptId]);
  const store = useStore() as AppStore;
  const [shown, setShown] = useState(!waiting);
  if (!waiting && !shown) setShown(true);
  useEffect(() => {
    if (waited.has(store) || !store.getState().audio.isLoading) return;
    waited.add(store);
    setTimeout(() => {
      if (store.getState().audio.isLoading) store.dispatch(spinnerWaitEnded());
    }, SPINNER_WAIT_MS);
  }, [store]);
  const spinning = !shown;
  useEffect(() => {
    if (!spinning) markFirstScreenShown();
  }, [spinning]);
  return spinning;
}
