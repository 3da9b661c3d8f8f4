/*
 * Walks through the app as a person would and watches, through the fake, whether the screen is
 * held on. The hold must begin with a flow's first screen and end when the flow is left or
 * covered, by going back, by the book or by the logo. It must also survive the change from one
 * flow to another, and a refusal by the phone must not disturb the screens.
 */
import { keepAwakeFake } from '../../../jest/fakes/keepAwake';
import { backendForFile } from '../../api/__fixtures__/backend';
import { flush, pressLabel, storeEveryPrompt } from '../../test/flow';
import { act, drawerItem, fireEvent, renderApp, screen, waitFor } from '../../test/render';
import { navigationRef } from '../AuthComponent';

const backend = backendForFile();

beforeEach(async () => {
  await storeEveryPrompt();
  backend.reply('GET', 'books/get-all-books', {
    body: {
      book: [
        { _id: 'b1', title: 'Other', contentPages: [] },
        {
          _id: 'b2',
          title: 'Reference',
          contentPages: [{ _id: 'p1', topicNumber: 1, topicTitle: 'Basic life support', page: { url: 'x.jpg' } }],
        },
      ],
    },
  });
});

async function tap(text: string) {
  fireEvent.press(await screen.findByText(text));
  await flush();
}

/** Starts the app, enters past onboarding and gives `answers` to the questions. */
async function enter(...answers: string[]) {
  renderApp();
  await tap('Next');
  for (const answer of answers) await tap(answer);
}

async function openDrawerItem(label: string) {
  await pressLabel('Menu');
  fireEvent.press(drawerItem(label));
  await flush();
}

/**
 * The hold follows the navigation a moment later, so both checks poll instead of reading the fake
 * once.
 */
const staysOn = () => waitFor(() => expect(keepAwakeFake.screenStaysOn).toBe(true));
const maySleep = () => waitFor(() => expect(keepAwakeFake.screenStaysOn).toBe(false));

/**
 * The last answer of each row opens the flow, and `first` is a text on the screen it opens.
 */
const flows = [
  { flow: 'the adult flow', answers: ['Healthcare Professional (स्वास्थ्यकर्मी)', 'Adult'], first: 'In Hospital' },
  { flow: 'the paediatric flow', answers: ['Healthcare Professional (स्वास्थ्यकर्मी)', 'Infant (0-1)'], first: 'Are you' },
  { flow: 'the lay flow', answers: ['Other (अन्य)', 'English'], first: 'Is the patient' },
];

describe('the screen stays on while a flow shows', () => {
  it.each(flows)(
    '$flow holds it from its first screen; onboarding, the questions and back let it sleep',
    async ({ answers, first }) => {
      renderApp();
      expect(await screen.findByText('Next')).toBeTruthy();
      // Pending work is let finish first, so that a hold taken late would still be caught by the
      // check below.
      await flush();
      expect(keepAwakeFake.screenStaysOn).toBe(false);
      await tap('Next');
      expect(await screen.findByText('Are You')).toBeTruthy();
      // All answers but the last: in the adult row this presses the professional answer and leaves
      // "Adult" to open the flow.
      for (const answer of answers.slice(0, -1)) await tap(answer);
      expect(keepAwakeFake.screenStaysOn).toBe(false);

      await tap(answers.at(-1)!);
      expect(await screen.findByText(first)).toBeTruthy();
      await staysOn();

      await pressLabel('Go back');
      await waitFor(() => expect(screen.queryByText(first)).toBeNull());
      await maySleep();
    },
  );

  it('the book over a flow may sleep; the flow shown again, or under the logo, holds or frees it', async () => {
    await enter('Healthcare Professional (स्वास्थ्यकर्मी)', 'Adult');
    await staysOn();

    await openDrawerItem('Corvane');
    expect(await screen.findByText('Table of Contents')).toBeTruthy();
    await maySleep();
    await openDrawerItem('Home');
    expect(await screen.findByText('In Hospital')).toBeTruthy();
    await staysOn();

    await pressLabel('Rescue Guide home');
    await waitFor(() => expect(screen.getByText('Are You')).toBeTruthy());
    await maySleep();
    // The logo leaves the flow beneath the questions, so one step back shows it again and the hold
    // must be taken anew.
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByText('In Hospital')).toBeTruthy();
    await staysOn();
  });

  it('an adult handed over from the lay flow keeps it on, and so does the way back', async () => {
    await enter('Other (अन्य)', 'English');
    await staysOn();
    await tap('Adult');
    expect(await screen.findByText('Safe')).toBeTruthy();
    // Exactly one tag shows that the change of flow left no second hold behind, which could keep
    // the screen on after the flow is left.
    expect(keepAwakeFake.tags.size).toBe(1);
    await staysOn();
    await pressLabel('Go back');
    expect(await screen.findByText('Is the patient')).toBeTruthy();
    await staysOn();
  });

  it('a phone that refuses leaves the flow working and the console quiet', async () => {
    // Set before the app is drawn, so the very first request for the hold is already refused.
    keepAwakeFake.refuse = true;
    await enter('Healthcare Professional (स्वास्थ्यकर्मी)', 'Adult', 'In Hospital');
    expect(await screen.findByText('Unconscious')).toBeTruthy();
    // The first step returns from "Unconscious" to "In Hospital", the second leaves the flow for
    // the question before it.
    await pressLabel('Go back');
    await pressLabel('Go back');
    expect(await screen.findByText('Is the patient')).toBeTruthy();
    expect(keepAwakeFake.screenStaysOn).toBe(false);
  });
});
