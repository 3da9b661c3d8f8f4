import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { spinnerWaitEnded } from '../../state/audioSlice';
import { useAppSelector } from '../../state/hooks';
import type { AppStore } from '../../state/store';

/** How long the first prompt screen waits on its spinner for the first download pass. */
export const SPINNER_WAIT_MS = 2000;

// One wait per store, from the first prompt screen drawn: the screens after it do not restart it.
const waited = new WeakSet<AppStore>();

/**
 * Whether a prompt screen shows only its spinner: until the first download pass completes, or
 * for two seconds after the first prompt screen was drawn. The guidance must not wait on its
 * voice: the pass goes on behind, and each recording plays on the screens drawn once it is in.
 */
export function usePromptSpinner(): boolean {
  const isLoading = useAppSelector((state) => state.audio.isLoading);
  const store = useStore() as AppStore;
  useEffect(() => {
    if (waited.has(store) || !store.getState().audio.isLoading) return;
    waited.add(store);
    setTimeout(() => {
      if (store.getState().audio.isLoading) store.dispatch(spinnerWaitEnded());
    }, SPINNER_WAIT_MS);
  }, [store]);
  return isLoading;
}
