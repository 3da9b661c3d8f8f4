import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** Moving between screens: every move puts a new screen on top, even for a route already below. */
export function useFlow() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return {
    navigation,
    /** A new screen of this route on top of the nearest stack that registers it. */
    go: (route: string) => navigation.push(route),
    /** Opens a screen inside another flow's navigator, as a new entry of the main stack. */
    handOver: (flow: string, screen: string) => navigation.navigate(flow, { screen }),
    back: () => navigation.goBack(),
  };
}
