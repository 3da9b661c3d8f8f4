import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Pressable, Text, View } from 'react-native';

import { logout } from '../api/account';
import { useAppDispatch, useUserState } from '../state/hooks';
import { removeUser } from '../state/userSlice';
import { touchReach } from '../screens/kit/styles';
import { chrome } from './theme';

const logOutReach = touchReach(10);

export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const { user } = useUserState();
  // In the browser the closed drawer stays in the page, parked past the right edge: once it has
  // slid out (0.3 s) it is hidden, so that neither Tab nor a screen reader finds its items.
  const closed = useDrawerStatus() === 'closed';

  const onLogOut = () => {
    // A signed-in user is signed out on the phone at once and at the backend as it can; a guest just leaves.
    if (user?.email) dispatch(logout());
    else dispatch(removeUser());
  };

  return (
    <View
      className={closed ? 'flex-1 web:invisible web:transition-[visibility] web:delay-300 web:duration-0' : 'flex-1'}
    >
      <DrawerContentScrollView {...props} contentContainerStyle={{ flexGrow: 1 }}>
        <View className="border-b border-gray-300 px-4 pb-4 pt-2">
          {/* In the header bar's cyan, which the buttons' deeper teal does not replace. */}
          <Text className="font-montserrat-bold text-lg" style={{ color: chrome.accent }}>
            Hi, User
          </Text>
        </View>
        <DrawerItemList {...props} />
        <View className="mt-auto border-t border-gray-300 px-4 py-4">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Log Out"
            onPress={onLogOut}
            // 44 high to a finger.
            style={logOutReach}
            className="flex-row items-center"
          >
            <Ionicons name="log-out-outline" size={24} color={chrome.logOut} />
            <Text className="ml-3 font-montserrat-bold text-base">Log Out</Text>
          </Pressable>
        </View>
      </DrawerContentScrollView>
    </View>
  );
}
