// The two sign-in screens as one module, so that the web build fetches them, with the form
// packages only they use, in one chunk apart from the start.
export { OTPVerificationScreen } from './OTPVerificationScreen';
export { PhoneNumberScreen } from './PhoneNumberScreen';
