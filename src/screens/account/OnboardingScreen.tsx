import { useFonts } from 'expo-font';
import { useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onboardingDrawnFaces } from '../../app/onboardingFaces';
import { markStarted } from '../../app/pageStart';
import { config } from '../../config';
import { openAddress } from '../../platform/linking';
import { useAppDispatch } from '../../state/hooks';
import { addUser } from '../../state/userSlice';
import { buttonStyle, touchReach } from '../kit/styles';
import { LoadingCircles } from './LoadingCircles';
import { LogoEntrance } from './LogoEntrance';

export function OnboardingScreen() {
  // Every face its texts are set in, so that none first shows in a fallback face and then moves.
  const [fontsReady] = useFonts(onboardingDrawnFaces);
  const dispatch = useAppDispatch();

  useLayoutEffect(() => {
    if (fontsReady) markStarted();
  }, [fontsReady]);

  if (!fontsReady) return <View className="flex-1 bg-white" />;

  return (
    <SafeAreaView className="flex-1 bg-white">
      {/* The circles pulse in the room above the panel, behind the logo: on a small phone they
          would cover the logo, and held sideways they would run into the disclaimer. */}
      <View className="flex-1 items-center justify-center">
        <LoadingCircles />
        <LogoEntrance />
      </View>
      <View className="z-10 w-full px-6 pb-8">
        <Text className="mb-3 text-center font-montserrat text-xs text-gray-500">
          This medical app is designed to help in health related emergency situations. Please note that this app is not
          a lifesaving tool. Usage of this app is entirely at your own risk.
        </Text>
        <View className="mb-5 flex-row flex-wrap items-center justify-center">
          <Text className="font-montserrat text-xs text-gray-500">By clicking on Next, you accept the</Text>
          <TermsLink label="Terms of Service" />
          <Text className="font-montserrat text-xs text-gray-500">and</Text>
          <TermsLink label="Privacy Policy" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPress={() => dispatch(addUser(null))}
          style={buttonStyle}
          className="w-full items-center rounded-xl bg-buttonColor py-4"
        >
          <Text style={{ fontFamily: 'Montserrat-SemiBold' }} className="text-lg text-white">
            Next
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

// The links' line is 16 high, their touch area 44.
const linkReach = touchReach(14);

function TermsLink({ label }: { label: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openAddress(config.termsUrl)}
      style={linkReach}
    >
      <Text className="mx-1 font-montserrat-semi-bold text-xs text-warning">{label}</Text>
    </Pressable>
  );
}
