/*
 * Builds the app's drawer: a right-hand menu over two screens, with a header bar that stays
 * visible while the menu is open. DrawerNavigator works out one header height and hands it to the
 * bar, the drawer and the overlay alike. The bar's right side holds MenuButton, which toggles this
 * drawer, and each screen fills the left side itself. The route names are shared strings:
 * HeaderLogo navigates to "Dashboard" and, inside it, to "Main".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomDrawerContent } from './CustomDrawerContent';
import { HeaderLogo } from './HeaderLogo';
import { BookNavigation } from './laterScreens';
import { MainNavigation } from './MainNavigation';
import { chrome } from './theme';

/** The one drawer-navigator factory of the app. */
const Drawer = createDrawerNavigator<ParamListBase>();

function MenuButton({ navigation }: { navigation: DrawerNavigationProp<ParamListBase> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.toggleDrawer()}
      // The icon keeps its margin of 16 either side; the touch area reaches out to 44 by 44.
      style={{ marginHorizontal: 6, padding: 10 }}
    >
      <Ionicons name="menu" size={24} color={chrome.white} />
    </Pressable>
  );
}

/**
 * Height of the bar without the top safe-area inset, which is added when the navigator renders.
 */
const BAR_HEIGHT = 56;

/**
 * With a top inset of 24, headerHeight is 56 + 24 = 80: the bar is 80 high, and the drawer and its
 * overlay both start at 80. Change the three together, or the drawer covers the menu button or
 * leaves a gap.
 */
export function DrawerNavigator() {
  // The drawer opens below the header bar, so the menu button stays in reach to close it again.
  const headerHeight = BAR_HEIGHT + useSafeAreaInsets().top;
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={({ navigation }) => ({
        drawerPosition: 'right',
        drawerType: 'front',
        drawerStyle: { width: 280, backgroundColor: chrome.white, marginTop: headerHeight },
        overlayStyle: { top: headerHeight },
        drawerActiveTintColor: chrome.accent,
        drawerActiveBackgroundColor: chrome.activeBackground,
        drawerInactiveTintColor: chrome.inactive,
        drawerLabelStyle: { fontFamily: 'MontserratSemiBold' },
        headerStyle: { backgroundColor: chrome.accent, height: headerHeight },
        headerTintColor: chrome.white,
        headerTitleStyle: { fontWeight: 'bold' },
        // The navigation object is passed in as a prop, so the button toggles the drawer these
        // options belong to.
        headerRight: () => <MenuButton navigation={navigation as DrawerNavigationProp<ParamListBase>} />,
      })}
    >
      <Drawer.Screen
        name="Dashboard"
        component={MainNavigation}
        options={{
          drawerLabel: 'Home',
          drawerIcon: ({ color, size }) => <Ionicons name="home-outline" color={color} size={size} />,
          // Without this the bar would fall back to the route name and show "Dashboard" beside the
          // logo.
          headerTitle: () => null,
          headerLeft: () => <HeaderLogo />,
        }}
      />
      <Drawer.Screen
        name="Corvane"
        component={BookNavigation}
        options={{
          drawerIcon: ({ color, size }) => <Ionicons name="book-outline" color={color} size={size} />,
          headerTitleAlign: 'left',
          // An empty view 20 wide stands where the other screen has its logo, and holds the
          // left-aligned title off the edge.
          headerLeft: () => <View style={{ width: 20 }} />,
          headerTitleContainerStyle: { marginStart: 0 },
        }}
      />
    </Drawer.Navigator>
  );
}
