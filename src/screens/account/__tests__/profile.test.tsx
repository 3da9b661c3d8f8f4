/*
 * Drives the profile screen through a real stack navigator and store, with the backend, the alert
 * and the secure store replaced by fakes. openProfile mounts the stack on Home, puts the record
 * and the user type in the store, and then navigates, so the screen starts with both in place.
 * From there a test types and presses by label, and reads the outcome on the screen, in the store,
 * in backend.requests or in the alert calls. A reply for a save has to be registered before "Save"
 * is pressed.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

import { secureStoreFake } from '../../../../jest/fakes/secureStore';
import { type Reply, backendForFile } from '../../../api/__fixtures__/backend';
import { Stack } from '../../../app/Stack';
import { showAlert } from '../../../platform/alert';
import { captureConsole } from '../../../test/console';
import { pressers, settle } from '../../../test/flow';
import { act, fireEvent, renderWithStore, screen, waitFor } from '../../../test/render';
import { addUser, setIsMedicalPerson, updateUser, type UserRecord } from '../../../state/userSlice';
import { ProfileScreen } from '../ProfileScreen';

jest.mock('../../../platform/alert');
/**
 * A function, so that the calls are read at the moment of the check. Each entry is the argument
 * list of one call: [['Error', 'text']] means one alert with two arguments. The checks compare the
 * whole list, so a call left over from another test would fail them.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;

const TOKEN = 'tok-7f3a9c2e51';
const RECORD: UserRecord = {
  _id: '665f1c',
  name: 'Asha Rao',
  emailAddress: 'asha@clinic.in',
  contactNumber: '9876543210',
  institute: 'AIIMS',
  specialization: 'Emergency Medicine',
  address: '12 Ring Road',
};

const backend = backendForFile();
beforeEach(() => {
  // Stored before the screen is rendered; the save test expects this same token in the
  // authorization header.
  secureStoreFake.values.set('token', TOKEN);
});

const navigation = createNavigationContainerRef<ParamListBase>();

function Home() {
  return <Text>Home</Text>;
}

/** The profile screen placed in a stack and opened with the record and the user type already set. */
function openProfile({ user, isMedicalPerson = true }: { user: UserRecord | null; isMedicalPerson?: boolean }) {
  // Home is the first screen of the stack, so it is the one mounted here. ProfileScreen does not
  // exist until the navigate call below.
  const rendered = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Both dispatches come before the navigation, because the screen picks its opening mode from the
  // record: with null it opens in edit mode, with a record in view mode.
  rendered.store.dispatch(addUser(user));
  rendered.store.dispatch(setIsMedicalPerson(isMedicalPerson));
  act(() => navigation.navigate('Profile'));
  return rendered;
}

/**
 * Both spellings are listed because the view row reads "Address" and the edit field "Adress". The
 * filter keeps the order of this list, so a comparison proves which labels are present, not where
 * they stand on the screen.
 */
const LABELS = ['Name', 'Email', 'Contact Number', 'Institute', 'Specialization', 'Address', 'Adress'];
const shownLabels = () => LABELS.filter((label) => screen.queryByText(label));
/**
 * Throws when the field is absent, so value and type work in edit mode alone; the view shows the
 * same data as plain text.
 */
const input = (label: string) => screen.getByLabelText(label);
const value = (label: string) => input(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
const { pressLabel: press } = pressers(settle);
/**
 * Recorded paths carry the /api/v1/ prefix, whereas backend.reply takes the path without it.
 */
const saved = () => backend.requests.filter((request) => request.path === '/api/v1/user/update-info');

describe('with a user record', () => {
  // A row holds the case name, the user type, the expected labels and the expected values. Labels
  // and values pair up by index, so a label added in one list needs its value at the same place in
  // the other.
  it.each<[string, boolean, string[], string[]]>([
    [
      'a professional',
      true,
      ['Name', 'Email', 'Contact Number', 'Institute', 'Specialization'],
      ['Asha Rao', 'asha@clinic.in', '9876543210', 'AIIMS', 'Emergency Medicine'],
    ],
    [
      'anyone else',
      false,
      ['Name', 'Email', 'Contact Number', 'Address'],
      ['Asha Rao', 'asha@clinic.in', '9876543210', '12 Ring Road'],
    ],
  ])('shows %s the fields of that user type, then edits them', async (_case, isMedicalPerson, labels, values) => {
    openProfile({ user: RECORD, isMedicalPerson });
    expect(screen.getByText('View and update your profile information')).toBeTruthy();
    expect(shownLabels()).toEqual(labels);
    values.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // No input is labelled "Name" before "Edit Profile" is pressed, which proves that the view is
    // made of text and not of locked fields.
    expect(screen.queryByLabelText('Name')).toBeNull();

    await press('Edit Profile');

    // Only the second case has an "Address" to rename; the professional's list passes through
    // unchanged.
    const editLabels = labels.map((label) => (label === 'Address' ? 'Adress' : label));
    expect(shownLabels()).toEqual(editLabels);
    expect(editLabels.map(value)).toEqual(values);
    expect(input('Email').props.keyboardType).toBe('email-address');
    expect(input('Contact Number').props.keyboardType).toBe('phone-pad');
    expect(screen.getByLabelText('Cancel')).toBeTruthy();
  });

  it('keeps unsaved values past "Cancel" while the view shows the record', async () => {
    openProfile({ user: RECORD });
    await press('Edit Profile');
    type('Name', 'Asha R.');
    await press('Cancel');

    // The view reads the record in the store and not the form, so the typed name must not appear
    // here. It comes back at the next "Edit Profile" because the form state outlives edit mode.
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.queryByText('Asha R.')).toBeNull();
    await press('Edit Profile');
    expect(value('Name')).toBe('Asha R.');
    expect(backend.requests).toEqual([]);
  });

  it('saves all seven fields, hidden ones included, and refills the form from the merged record', async () => {
    const logged = captureConsole();
    const { store } = openProfile({ user: RECORD, isMedicalPerson: false });
    // The reply gives a name other than the one typed below. When it turns up in the store and in
    // the field, it can have come from the reply alone.
    backend.reply('POST', 'user/update-info', { body: { user: { name: 'Asha Rao-Mehta', address: '4 Lake View' } } });
    await press('Edit Profile');
    type('Name', 'Asha Mehta');
    type('Adress', '4 Lake View');

    await press('Save');

    await waitFor(() => expect(store.getState().user.user?.name).toBe('Asha Rao-Mehta'));
    expect(saved()).toHaveLength(1);
    // This user type has no rows for institute and specialization, yet both go out with the
    // record's values. The record's _id travels as userId.
    expect(saved()[0]?.body).toEqual({
      userId: '665f1c',
      name: 'Asha Mehta',
      emailAddress: 'asha@clinic.in',
      specialization: 'Emergency Medicine',
      contactNumber: '9876543210',
      institute: 'AIIMS',
      address: '4 Lake View',
    });
    expect(saved()[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The field held the typed name until the store took in the reply, so this shows the refill.
    // "Save" still being there shows that a successful save does not leave edit mode.
    expect(value('Name')).toBe('Asha Rao-Mehta');
    expect(screen.getByLabelText('Save')).toBeTruthy();
    expect(logged.lines[0]?.text).toContain('"userId":"665f1c"');
    expect(alerts()).toEqual([]);
  });

  // A refusal shows the message of its body as the alert's title; with no answer there is no body,
  // and a fixed text is shown. That text is compared letter by letter.
  it.each<[string, Reply, string]>([
    ['no answer', 'no answer', 'Somthing went worng'],
    ['a refusal', { status: 400, body: { message: 'Invalid contact number' } }, 'Invalid contact number'],
  ])('after a save that meets %s, keeps the edits and stays in edit mode', async (_case, reply, title) => {
    captureConsole();
    const { store } = openProfile({ user: RECORD });
    backend.reply('POST', 'user/update-info', reply);
    await press('Edit Profile');
    type('Contact Number', '98765');

    await press('Save');

    await waitFor(() => expect(alerts()).toEqual([[title]]));
    expect(value('Contact Number')).toBe('98765');
    // A failed save leaves the record as it was, so nothing triggers a refill and the typed number
    // stays in the field.
    expect(store.getState().user.user).toEqual(RECORD);
  });

  // One field is emptied per case while the other keeps its value from the record, so either one
  // missing is enough to stop the save.
  it.each([
    ['a name', 'Name'],
    ['an e-mail address', 'Email'],
  ])('refuses to save without %s and sends nothing', async (_case, label) => {
    captureConsole();
    openProfile({ user: RECORD });
    await press('Edit Profile');
    type(label, '');

    await press('Save');

    expect(alerts()).toEqual([['Error', 'Name and email are required']]);
    // Compares every recorded request, not just the saves, so the check must have stopped the
    // press before anything was sent.
    expect(backend.requests).toEqual([]);
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });

  // The three spaces are sent as typed: the check for a missing name does not trim, and neither
  // does the request.
  it('counts a name of spaces as present', async () => {
    captureConsole();
    openProfile({ user: RECORD });
    backend.reply('POST', 'user/update-info', { body: { user: { name: '   ' } } });
    await press('Edit Profile');
    type('Name', '   ');
    await press('Save');

    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]?.body).toMatchObject({ name: '   ' });
    expect(alerts()).toEqual([]);
  });

  it('refills the form on every change of the record, over unsaved edits', async () => {
    const { store } = openProfile({ user: RECORD });
    await press('Edit Profile');
    type('Name', 'Asha R.');
    type('Institute', 'PGIMER');

    // The update touches the name alone, yet the institute also falls back from the typed text to
    // the record's. The refill replaces the whole form, not just the changed field.
    act(() => {
      store.dispatch(updateUser({ name: 'Dr Asha Rao' }));
    });

    expect(value('Name')).toBe('Dr Asha Rao');
    expect(value('Institute')).toBe('AIIMS');
  });

  it('changes the rows but not the form when the user type changes', async () => {
    const { store } = openProfile({ user: RECORD });
    await press('Edit Profile');
    type('Institute', 'PGIMER');

    // Unlike a change of the record, this one leaves the form values alone. The institute field
    // disappears, but its unsaved text is kept and shows again once the type is switched back.
    act(() => {
      store.dispatch(setIsMedicalPerson(false));
    });
    expect(shownLabels()).toEqual(['Name', 'Email', 'Contact Number', 'Adress']);
    expect(value('Adress')).toBe('12 Ring Road');

    act(() => {
      store.dispatch(setIsMedicalPerson(true));
    });
    expect(value('Institute')).toBe('PGIMER');
  });
});

describe('a record field that is not a text', () => {
  // A backend that keeps the contact number as a number; an empty field would erase it on "Save".
  const record = { ...RECORD, contactNumber: 9876543210, institute: null } as unknown as UserRecord;

  it('shows and saves a number as its text, and a null as empty', async () => {
    captureConsole();
    openProfile({ user: record });
    // An empty user object lets the save succeed without bringing a new value for any field.
    backend.reply('POST', 'user/update-info', { body: { user: {} } });
    expect(screen.getByText('9876543210')).toBeTruthy();

    await press('Edit Profile');
    expect(value('Contact Number')).toBe('9876543210');
    expect(value('Institute')).toBe('');
    await press('Save');

    await waitFor(() => expect(saved()).toHaveLength(1));
    // The number 9876543210 leaves as the string '9876543210' and the null as '', since the form
    // holds text for both.
    expect(saved()[0]?.body).toMatchObject({ contactNumber: '9876543210', institute: '' });
  });
});

describe('without a user record', () => {
  it('opens in edit mode with an empty form, which "Cancel" empties again', async () => {
    openProfile({ user: null });
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    expect(screen.queryByLabelText('Edit Profile')).toBeNull();
    expect(['Name', 'Email', 'Contact Number', 'Institute', 'Specialization'].map(value)).toEqual(Array(5).fill(''));
    expect(input('Name').props.placeholder).toBe('Enter your name');
    expect(input('Institute').props.placeholder).toBe('Enter Institute Name');

    type('Name', 'Asha');
    type('Specialization', 'EM');
    // With a record, "Cancel" keeps the edits and returns to the view. Without one there is no
    // view to return to, so it clears the fields and edit mode stays.
    await press('Cancel');

    expect(value('Name')).toBe('');
    expect(value('Specialization')).toBe('');
    expect(screen.getByText('Complete your profile')).toBeTruthy();
  });

  it('saves a name and an e-mail address without a user id', async () => {
    captureConsole();
    openProfile({ user: null, isMedicalPerson: false });
    backend.reply('POST', 'user/update-info', { body: { user: { name: 'Asha' } } });
    type('Name', 'Asha');
    type('Email', 'asha@clinic.in');

    await press('Save');

    await waitFor(() => expect(saved()).toHaveLength(1));
    // The untouched fields are sent as empty strings and not left out. toEqual would also accept a
    // userId key that holds undefined.
    expect(saved()[0]?.body).toEqual({
      name: 'Asha',
      emailAddress: 'asha@clinic.in',
      specialization: '',
      contactNumber: '',
      institute: '',
      address: '',
    });
  });
});
