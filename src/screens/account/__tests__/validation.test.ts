/*
 * Runs both schemas through the resolver that connects yup to react-hook-form, so the expected
 * texts are those a form would receive. `messages` reduces the result to one text per field, and a
 * valid input gives an empty object.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldErrors, FieldValues } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

import { otpValidationSchema, phoneValidationSchema } from '../validation';

/** The one message per field that a form built on the schema shows. */
async function messages(schema: ObjectSchema<FieldValues>, values: Record<string, unknown>) {
  const { errors } = await yupResolver(schema)(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  return Object.fromEntries(Object.entries(errors as FieldErrors).map(([field, error]) => [field, error?.message]));
}

describe('phoneValidationSchema', () => {
  // An unticked box and an unanswered one differ: false fails oneOf, while undefined passes it and
  // is caught by required. Comparing the whole object also makes an unexpected message on the
  // other field fail.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'an empty field and a clear box',
      { email: '', acceptTerms: false },
      {
        email: 'Email is required',
        acceptTerms: 'Please accept the terms and conditions',
      },
    ],
    ['a malformed address', { email: 'asha@', acceptTerms: true }, { email: 'Please enter a valid email address' }],
    [
      'an address with a blank in it',
      { email: 'asha rao@clinic.in', acceptTerms: true },
      {
        email: 'Please enter a valid email address',
      },
    ],
    ['no address at all', { acceptTerms: true }, { email: 'Email is required' }],
    ['no answer for the box', { email: 'asha@clinic.in' }, { acceptTerms: 'You must accept the terms and conditions' }],
    ['a good address and a ticked box', { email: 'asha@clinic.in', acceptTerms: true }, {}],
  ])('%s', async (_case, values, expected) => {
    expect(await messages(phoneValidationSchema, values)).toEqual(expected);
  });
});

describe('otpValidationSchema', () => {
  // An empty code skips the pattern through excludeEmptyString and meets required. The pattern
  // lists 0-9, so digits of another script are refused even when there are six of them.
  it.each<[string, string | undefined, string | undefined]>([
    ['six digits', '482913', undefined],
    ['nothing', '', 'OTP is required'],
    ['no field', undefined, 'OTP is required'],
    ['five digits', '48291', 'OTP must be exactly 6 digits'],
    ['seven digits', '4829130', 'OTP must be exactly 6 digits'],
    ['a letter among digits', '48a913', 'OTP must be exactly 6 digits'],
    ['a blank among digits', '482 13', 'OTP must be exactly 6 digits'],
    ['digits of another script', '४८२९१३', 'OTP must be exactly 6 digits'],
  ])('%s', async (_case, otp, expected) => {
    expect((await messages(otpValidationSchema, { otp })).otp).toBe(expected);
  });
});
