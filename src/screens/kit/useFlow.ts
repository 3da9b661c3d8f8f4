import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Prompt } from './usePrompt';

/** Where a move leads: a route of this flow, or a screen inside another flow's navigator. */
export type Destination = string | { flow: string; screen: string };

/** Moving between screens: every move puts a new screen on top, even for a route already below. */
export function useFlow() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  /** A new screen of this route on top of the nearest stack that registers it. */
  const go = (route: string) => navigation.push(route);
  /** Opens a screen inside another flow's navigator, as a new entry of the main stack. */
  const handOver = (flow: string, screen: string) => navigation.navigate(flow, { screen });
  const move = (to: Destination) => (typeof to === 'string' ? go(to) : handOver(to.flow, to.screen));
  return {
    navigation,
    go,
    handOver,
    back: () => navigation.goBack(),
    /**
     * The awaited stop: the move waits until the prompt has stopped, so the next screen's prompt
     * never starts over this one. `lastSteps` are the screen's own (a lock, a clip), run just
     * before the move.
     */
    goAfterStop: (prompt: Prompt, to: Destination, lastSteps?: () => void) =>
      prompt.stopThen(() => {
        lastSteps?.();
        move(to);
      }),
  };
}
