/*
 * Takes the six-digit code sent to the address in the route parameters, and lets the user ask for
 * another. Opening the screen requests a code by itself; once that request resolves, a 30-second
 * countdown starts, and at zero its text gives way to a resend link that runs the same request and
 * countdown again. Submitting passes through the validation schema before the verification is
 * dispatched. The screen does not navigate afterwards, so what follows a success depends on the
 * store's state.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { sendOTP, verifyOTP } from '../../api/account';
import { describeError } from '../../api/errors';
import { useAppDispatch } from '../../state/hooks';
import { buttonStyle, colors } from '../kit/styles';
import { otpValidationSchema, type CodeForm } from './validation';

const RESEND_SECONDS = 30;

type Params = { OTPVerification: { emailAddress: string } };

const cellTheme = {
  pinCodeContainerStyle: { width: 45, height: 45, borderRadius: 10, borderWidth: 2, borderColor: colors.accent },
  pinCodeTextStyle: { fontSize: 16, fontFamily: 'MontserratSemiBold' },
};

/**
 * Asks for a code and counts down the seconds before another may be asked for, one interval at a
 * time. It counts ticks, one second each, instead of reading the wall clock: a clock set back or
 * ahead, or a late tick, never shows more than 30 nor skips a number.
 */
function useResendCountdown(emailAddress: string) {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref, not state: startTimer resumes after its await inside an older render's closure, and
  // only a ref can tell it there that the screen has closed meanwhile.
  const open = useRef(false);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // While the request is pending the number stays as it was: 30 on opening, or 0 with the link
  // still showing on a resend.
  const startTimer = useCallback(async () => {
    await sendOTP({ email: emailAddress });
    // A request that returns after the screen closed must not leave a timer behind.
    if (!open.current) return;
    setSecondsLeft(RESEND_SECONDS);
    // Two quick presses on the resend link can both get this far. Without this call the first
    // interval's handle would be overwritten below and nothing could stop it.
    stopTimer();
    // Kept in the closure so that a tick needs no state to know its count. The first tick shows
    // 29; the thirtieth finds 1 left, clears the interval and shows 0.
    let left = RESEND_SECONDS;
    timer.current = setInterval(() => {
      if (left <= 1) {
        stopTimer();
        left = 0;
      } else {
        left -= 1;
      }
      setSecondsLeft(left);
    }, 1000);
  }, [emailAddress, stopTimer]);

  // Runs on opening, and again if the address changes, since startTimer is then a new function;
  // the cleanup first stops the countdown of the former address.
  useEffect(() => {
    open.current = true;
    startTimer();
    return () => {
      open.current = false;
      stopTimer();
    };
  }, [startTimer, stopTimer]);

  return { secondsLeft, resend: startTimer };
}

export function OTPVerificationScreen() {
  const { emailAddress } = useRoute<RouteProp<Params, 'OTPVerification'>>().params;
  const dispatch = useAppDispatch();
  const { secondsLeft, resend } = useResendCountdown(emailAddress);
  const { control, handleSubmit } = useForm<CodeForm>({
    resolver: yupResolver(otpValidationSchema),
    defaultValues: { otp: '' },
  });

  const verify = async ({ otp }: CodeForm) => {
    try {
      // Awaited so that a rejection lands in the catch below instead of escaping this function.
      await dispatch(verifyOTP(emailAddress, otp));
    } catch (error) {
      // The raw error's request config holds the code and the bearer token: log only its summary.
      console.log('Error verifying OTP:', describeError(error));
    }
  };

  return (
    <View className="flex-1 bg-white px-6 pb-8 pt-6">
      <Text className="mb-8 font-montserrat-bold text-2xl">Verify with OTP sent to {emailAddress}</Text>
      <Controller
        control={control}
        name="otp"
        render={({ field }) => (
          <OtpInput
            numberOfDigits={6}
            type="numeric"
            focusColor={colors.accent}
            onTextChange={field.onChange}
            theme={cellTheme}
            textInputProps={{ accessibilityLabel: 'One-time code' }}
          />
        )}
      />

      <View className="mt-6 flex-row items-center">
        {secondsLeft > 0 ? (
          <>
            <Text className="mr-1 font-montserrat text-sm text-gray-500">Didn&apos;t get the</Text>
            <Text className="mr-1 font-montserrat text-sm text-black">OTP?</Text>
            <Text className="mr-1 font-montserrat text-sm text-gray-500">Retry in</Text>
            <Text className="font-montserrat text-sm text-black">{`${secondsLeft}s`}</Text>
          </>
        ) : (
          <Pressable accessibilityRole="link" accessibilityLabel="Resend OTP" onPress={resend}>
            <Text className="font-montserrat-semi-bold text-sm text-warning">Resend OTP</Text>
          </Pressable>
        )}
      </View>

      <View className="flex-1" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        onPress={handleSubmit(verify)}
        style={buttonStyle}
        className="w-full items-center rounded-xl bg-buttonColor py-4"
      >
        <Text className="font-montserrat-semi-bold text-lg text-white">Next</Text>
      </Pressable>
    </View>
  );
}
