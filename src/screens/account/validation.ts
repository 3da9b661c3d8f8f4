import { boolean, object, string, type InferType } from 'yup';

/** The e-mail form. An empty address passes `email()`, so it meets "Email is required" instead. */
export const phoneValidationSchema = object({
  email: string().email('Please enter a valid email address').required('Email is required'),
  acceptTerms: boolean()
    .oneOf([true], 'Please accept the terms and conditions')
    .required('You must accept the terms and conditions'),
});

export type EmailForm = InferType<typeof phoneValidationSchema>;

export const otpValidationSchema = object({
  otp: string()
    .matches(/^[0-9]{6}$/, { message: 'OTP must be exactly 6 digits', excludeEmptyString: true })
    .required('OTP is required'),
});

export type CodeForm = InferType<typeof otpValidationSchema>;
