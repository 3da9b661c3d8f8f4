/*
 * Shows the user's profile as plain text or as an editable form, both drawn from one table of rows
 * filtered by whether the user is a medical person. The stored record is the source: it is
 * converted to strings to fill the form, and a new record replaces the form's contents. Saving
 * checks that name and email are filled in, then dispatches the update with the record's id.
 * Without a record there is nothing to view, so the form is shown at once.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { updateInfo, type UpdateInfoForm } from '../../api/account';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useUserState } from '../../state/hooks';
import type { UserRecord } from '../../state/userSlice';
import { ProceedButton } from '../kit';

type ProfileForm = Required<Omit<UpdateInfoForm, 'userId'>> & { userId?: string };
/**
 * Leaves out userId, so a row can name only a value that is edited as text.
 */
type Field = Exclude<keyof ProfileForm, 'userId'>;

type Row = {
  field: Field;
  label: string;
  /** The label above the input, where it differs from the view's. */
  editLabel?: string;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
  /**
   * 'others' means users who are not medical persons, so such a row never appears together with a
   * 'professionals' one.
   */
  shownTo: 'everyone' | 'professionals' | 'others';
};

/**
 * The order here is the order on screen, in the view and in the form alike.
 */
const rows: readonly Row[] = [
  { field: 'name', label: 'Name', placeholder: 'Enter your name', shownTo: 'everyone' },
  { field: 'emailAddress', label: 'Email', placeholder: 'Enter email', keyboard: 'email-address', shownTo: 'everyone' },
  {
    field: 'contactNumber',
    label: 'Contact Number',
    placeholder: 'Enter contact number',
    keyboard: 'phone-pad',
    shownTo: 'everyone',
  },
  { field: 'institute', label: 'Institute', placeholder: 'Enter Institute Name', shownTo: 'professionals' },
  {
    field: 'specialization',
    label: 'Specialization',
    placeholder: 'Enter your specialization',
    shownTo: 'professionals',
  },
  { field: 'address', label: 'Address', editLabel: 'Adress', placeholder: 'Enter your Address', shownTo: 'others' },
];

const emptyForm: ProfileForm = {
  name: '',
  emailAddress: '',
  specialization: '',
  contactNumber: '',
  institute: '',
  address: '',
};

/**
 * A field as the form holds it. The backend may send a number (a contact number) or a flag: it is
 * shown and saved as its text, since an empty field would erase the value at the next "Save".
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // The number 5551234 becomes '5551234' and false becomes 'false'; null, undefined and objects
  // fall through to an empty string.
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}

function formOf(user: UserRecord | null): ProfileForm {
  // The shared object can be handed out as it is, because each edit builds a copy of the form and
  // leaves the old one unchanged.
  if (!user) return emptyForm;
  return {
    userId: user._id,
    name: text(user.name),
    emailAddress: text(user.emailAddress),
    specialization: text(user.specialization),
    contactNumber: text(user.contactNumber),
    institute: text(user.institute),
    address: text(user.address),
  };
}

export function ProfileScreen() {
  const { user, isMedicalPerson } = useUserState();
  const dispatch = useAppDispatch();
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState(() => formOf(user));
  const [filledFrom, setFilledFrom] = useState(user);

  // Every new record (fetched or merged after a save) refills the form, unsaved edits included.
  if (filledFrom !== user) {
    // Setting state during render makes React render again at once, before the outdated form is
    // displayed. Recording the new record is what ends the repetition, since the next pass finds
    // both equal. The comparison is by identity, so a new object with the same contents refills
    // the form too.
    setFilledFrom(user);
    setForm(formOf(user));
  }

  // For a medical person a 'professionals' row gives true === true and stays, while an 'others'
  // row gives false === true and goes, leaving five rows. For anyone else the results swap and
  // four remain.
  const shown = rows.filter(
    (row) => row.shownTo === 'everyone' || (row.shownTo === 'professionals') === isMedicalPerson,
  );

  const save = async () => {
    // The whole form is sent, hidden rows included, so a professional's address goes along as it
    // was loaded. The id is taken from the current record and is undefined when there is none.
    const values = { ...form, userId: user?._id };
    console.log(values);
    if (values.name && values.emailAddress) await dispatch(updateInfo(values));
    else showAlert('Error', 'Name and email are required');
  };

  // Without a record there is no view to return to, so the form stays open and is emptied instead.
  const cancel = () => (user ? setEditing(false) : setForm(emptyForm));

  // The view reads the record, not the form, so unsaved typing does not show there.
  return (
    <ScrollView className="flex-1 bg-white" contentContainerClassName="px-6 py-8">
      <Text accessibilityRole="header" className="mb-6 font-montserrat-bold text-2xl">
        {user ? 'View and update your profile information' : 'Complete your profile'}
      </Text>

      {user && !editing ? (
        <>
          {shown.map((row) => (
            <View key={row.field} className="mb-4">
              <Text className="font-montserrat text-sm text-gray-500">{row.label}</Text>
              <Text className="font-montserrat-semi-bold text-lg">{text(user[row.field])}</Text>
            </View>
          ))}
          <ProceedButton label="Edit Profile" onPress={() => setEditing(true)} />
        </>
      ) : (
        <>
          {shown.map((row) => (
            <View key={row.field} className="mb-4">
              <Text className="mb-1 font-montserrat text-sm text-gray-500">{row.editLabel ?? row.label}</Text>
              <TextInput
                accessibilityLabel={row.editLabel ?? row.label}
                value={form[row.field]}
                onChangeText={(value) => setForm((current) => ({ ...current, [row.field]: value }))}
                placeholder={row.placeholder}
                keyboardType={row.keyboard ?? 'default'}
                className="rounded-lg border border-gray-300 px-4 py-3 font-montserrat text-base"
              />
            </View>
          ))}
          <View className="mt-4 flex-row gap-4">
            <FormButton label="Cancel" onPress={cancel} className="bg-gray-400" />
            <FormButton label="Save" onPress={save} className="bg-buttonColor" />
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Buttons in one row share its width equally; the caller supplies the background through
 * className.
 */
function FormButton({ label, onPress, className }: { label: string; onPress: () => void; className: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className={`flex-1 items-center rounded-xl py-4 ${className}`}
    >
      <Text className="font-montserrat-semi-bold text-lg text-white">{label}</Text>
    </Pressable>
  );
}
