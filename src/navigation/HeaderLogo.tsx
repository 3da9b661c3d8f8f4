import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import { logo } from '../screens/kit/logo';

/** The app logo at the left of the header bar: opens a new user-type question on top of the main stack. */
export function HeaderLogo() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    // The white circle of 40 in a touch area of 44.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Rescue Guide home"
      onPress={() => navigation.navigate('Dashboard', { screen: 'Main' })}
      className="ml-2.5 h-11 w-11 items-center justify-center"
    >
      <View className="h-10 w-10 items-center justify-center overflow-hidden rounded-full bg-white">
        <Image source={logo} style={{ width: 36, height: 36, borderRadius: 18 }} resizeMode="contain" />
      </View>
    </Pressable>
  );
}
