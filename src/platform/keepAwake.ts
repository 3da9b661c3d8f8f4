import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

let holds = 0;

/**
 * Keeps the screen on until the returned release is called; holds add up, and the screen may sleep
 * again once each is released. A phone whose screen dims mid-cycle pauses the prompts. Where the
 * phone or the browser refuses (a browser tab out of sight), the screen keeps its own timeout.
 */
export function keepScreenOn(): () => void {
  holds += 1;
  const tag = `rescue-guide-${holds}`;
  const held = activateKeepAwakeAsync(tag).then(
    () => true,
    () => false,
  );
  return () => {
    // Released only once taken: the web's release of a hold not yet granted rejects.
    void held.then((taken) => (taken ? deactivateKeepAwake(tag) : undefined)).catch(() => undefined);
  };
}
