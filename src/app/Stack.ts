import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

/** The one stack-navigator factory: every stack of the app is made from it. */
export const Stack = createStackNavigator<ParamListBase>();
