/*
 * Collects an e-mail address and consent to the terms, requests a one-time code for that address,
 * and opens the code screen. Each input is bound to one form field through a Controller, and
 * pressing Next runs the schema before anything is sent; field errors appear beneath their inputs.
 * The code screen receives the address as a route parameter, so it needs nothing else from this
 * form. A separate link bypasses the form and dispatches a null user, which enters the app as a
 * guest.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { sendOTP } from '../../api/account';
import { describeError } from '../../api/errors';
import { useAppDispatch } from '../../state/hooks';
import { addUser } from '../../state/userSlice';
import { logo } from '../kit/logo';
import { buttonStyle, colors } from '../kit/styles';
import { phoneValidationSchema, type EmailForm } from './validation';

export function PhoneNumberScreen() {
  // ParamListBase accepts any route name and parameters, so the compiler does not check the
  // navigate call below: its name and its emailAddress key must match what the code screen reads.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Only swaps the button's text for a spinner. The button keeps its accessibility label and still
  // takes presses.
  const [sending, setSending] = useState(false);
  // The inputs never mark their fields as touched: messages wait for the first submit.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<EmailForm>({
    resolver: yupResolver(phoneValidationSchema),
    defaultValues: { email: '', acceptTerms: false },
  });

  const requestCode = async (values: EmailForm) => {
    setSending(true);
    try {
      // A falsy result keeps the user here with the form as filled in. The form's email becomes
      // emailAddress for the next screen.
      if (await sendOTP(values)) navigation.navigate('OTPVerification', { emailAddress: values.email });
    } catch (error) {
      console.log('Error sending OTP:', describeError(error));
    } finally {
      // Reached after a success, a falsy result and a rejection alike. It matters after a success
      // too, because this screen stays mounted beneath the code screen and is seen again on going
      // back.
      setSending(false);
    }
  };

  // After the first submit the form library validates again on each change, so a message changes
  // or disappears while the user edits, without another press on Next.
  return (
    <ScrollView className="flex-1 bg-white" contentContainerClassName="flex-grow justify-center px-6 py-10">
      <View className="mb-8 h-28 w-28 self-center">
        <Image source={logo} accessibilityLabel="Rescue Guide logo" className="h-full w-full" resizeMode="contain" />
      </View>

      <Text className="mb-2 font-montserrat-semi-bold text-base">Email</Text>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <TextInput
            accessibilityLabel="Email"
            value={field.value}
            onChangeText={field.onChange}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            placeholder="name@example.com"
            className="rounded-lg border border-gray-300 px-4 py-3 font-montserrat text-base"
          />
        )}
      />
      {errors.email ? <Text className="mt-1 font-montserrat text-sm text-warning">{errors.email.message}</Text> : null}

      <Text className="mt-6 font-montserrat text-xs text-gray-500">
        This medical app is designed to help in health related emergency situations. Please note that this app is not a
        lifesaving tool. Usage of this app is entirely at your own risk.
      </Text>

      <View className="mt-4 flex-row items-center">
        <Controller
          control={control}
          name="acceptTerms"
          render={({ field }) => (
            <Checkbox
              accessibilityLabel="Accept the terms and conditions"
              value={field.value}
              onValueChange={field.onChange}
              color={colors.accent}
            />
          )}
        />
        <Text className="ml-3 flex-1 font-montserrat text-sm">
          By clicking, you accept the <Text className="text-warning">Terms of Service</Text> and{' '}
          <Text className="text-warning">Privacy Policy</Text>
        </Text>
      </View>
      {errors.acceptTerms ? (
        <Text className="font-montserrat text-sm text-warning">
          {'\n'}
          {errors.acceptTerms.message}
        </Text>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        onPress={handleSubmit(requestCode)}
        style={buttonStyle}
        className="mt-8 w-full items-center rounded-xl bg-buttonColor py-4"
      >
        {sending ? (
          <ActivityIndicator size="small" color={colors.white} accessibilityLabel="Sending" />
        ) : (
          <Text className="font-montserrat-semi-bold text-lg text-white">Next</Text>
        )}
      </Pressable>

      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Forget Email?"
        onPress={() => dispatch(addUser(null))}
        className="mt-6 self-center"
      >
        <Text className="font-montserrat text-sm">Forget Email?</Text>
      </Pressable>
    </ScrollView>
  );
}
