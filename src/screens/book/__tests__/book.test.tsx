/*
 * Drives the book screens through rendered output, with the backend's answers set per test. The
 * first two groups mount BookNavigation alone and check the table of contents and the reader; the
 * last one starts the whole app and reaches the book through the drawer. Each test starts from a
 * good answer with two books, and a test that needs another answer sets it before rendering,
 * because the screen fetches as soon as it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { Image } from 'react-native';

import { type Reply, backendForFile } from '../../../api/__fixtures__/backend';
import { REQUEST_TIMEOUT_MS } from '../../../api/client';
import { navigationRef } from '../../../app/AuthComponent';
import { windowSize } from '../../kit/styles';
import { captureConsole } from '../../../test/console';
import { act, drawerItem, fireEvent, renderApp, renderWithStore, screen, waitFor, within } from '../../../test/render';
import { BookNavigation } from '../BookNavigation';
import * as contentPages from '../contentPages';

/**
 * Lets a query find elements that are mounted but covered by another screen or drawer route.
 */
const hidden = { includeHiddenElements: true };
const BOOKS_PATH = '/api/v1/books/get-all-books';

/**
 * With no fields given, the page has neither number nor title and so continues the topic before
 * it.
 */
const page = (_id: string, fields: { topicNumber?: number | string; topicTitle?: string } = {}) => ({
  _id,
  ...fields,
  page: { url: `https://media.test/book/${_id}.jpg` },
});

// The app shows the second book; the first would show "Wrong book" if it were picked.
const OTHER = { _id: 'b0', contentPages: [page('w1', { topicNumber: 1, topicTitle: 'Wrong book' })] };
/**
 * Gives four cards: 1, 2, 3 and 5. The cover comes before any topic; "p1b" has a title without a
 * number and "p3zero" has a zero number, so both continue the topic they follow. "untitled" has
 * number 4 but no title: it gets no card, yet it ends topic 3 in the reader.
 */
const BOOK = {
  _id: 'b1',
  title: 'Rescue reference',
  contentPages: [
    page('cover'),
    page('p1', { topicNumber: 1, topicTitle: 'Basic life support' }),
    page('p1a'),
    page('p1b', { topicTitle: 'Recovery position' }),
    page('p2', { topicNumber: 2, topicTitle: 'Airway and breathing' }),
    page('p3', { topicNumber: '3', topicTitle: 'Circulation' }),
    page('p3zero', { topicNumber: 0, topicTitle: 'Fluids' }),
    page('p3a'),
    page('untitled', { topicNumber: 4 }),
    page('untitled-a'),
    page('p5', { topicNumber: 5, topicTitle: 'After care' }),
    page('p5a'),
  ],
};

const backend = backendForFile();
// Restores real timers here rather than inside the test that fakes them, so they come back even
// when that test fails halfway.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  backend.reply('GET', 'books/get-all-books', { body: { book: [OTHER, BOOK] } });
});

const bookRequests = () => backend.requests.filter((request) => request.path === BOOKS_PATH);
/**
 * The pattern wants a first word ending in a dot and a space, as in "1. Basic life support", which
 * leaves out buttons such as "Go back". The labels come in drawing order, and an empty array means
 * no cards.
 */
const cards = () => screen.queryAllByRole('button', { name: /^\S+\. / }).map((card) => card.props.accessibilityLabel);
/**
 * This query throws when no picture is drawn, so tests of pages without pictures look for the page
 * box instead.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);

function renderBook() {
  return renderWithStore(
    <NavigationContainer>
      <BookNavigation />
    </NavigationContainer>,
  );
}

describe('table of contents', () => {
  it('shows the spinner, then one card per topic of the second book, and stores that book', async () => {
    const { store } = renderBook();
    // Checked before anything is awaited, while the request is still open; the loading state
    // starts as true, so the spinner is there from the first render.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Table of Contents')).toBeOnTheScreen();

    expect(cards()).toEqual(['1. Basic life support', '2. Airway and breathing', '3. Circulation', '5. After care']);
    const first = within(screen.getByLabelText('1. Basic life support'));
    expect(first.getByText('1.')).toBeOnTheScreen();
    expect(first.getByText('Basic life support')).toBeOnTheScreen();
    expect(screen.queryByText('Wrong book')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The stored book equals the served one in full, cover and untitled pages included: the topics
    // are worked out for display and are not what gets stored.
    expect(store.getState().user.book).toEqual(BOOK);
    expect(bookRequests()).toMatchObject([{ method: 'GET', headers: { authorization: 'Bearer null' } }]);
  });

  // The first three rows make the request or its parsing fail, which ends in the screen's catch.
  // The last three are valid answers without a usable second book: BOOK itself stands first in the
  // one-book list, so showing it would mean the wrong position was read.
  const failures: [string, Reply][] = [
    ['no answer', 'no answer'],
    ['a server error', { status: 500, body: { message: 'db down' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>maintenance</html>' }],
    ['a list with one book', { body: { book: [BOOK] } }],
    ['no book list', { body: { books: [OTHER, BOOK] } }],
    ['an empty second book', { body: { book: [OTHER, null] } }],
  ];
  it.each(failures)('after %s shows the heading alone, stores nothing and logs nothing', async (_, reply) => {
    const logged = captureConsole();
    backend.reply('GET', 'books/get-all-books', reply);
    const { store } = renderBook();

    expect(await screen.findByText('Table of Contents')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    expect(store.getState().user.book).toBeNull();
    expect(logged.lines).toEqual([]);
    // One request shows that a failure is not tried again.
    expect(bookRequests()).toHaveLength(1);
  });

  it('after a backend that never answers, shows the heading alone once the request gives up', async () => {
    jest.useFakeTimers();
    backend.reply('GET', 'books/get-all-books', 'stall');
    const { store } = renderBook();
    // The request has to be under way before the clock moves, or the time skipped below would not
    // count towards its limit.
    await waitFor(() => expect(bookRequests()).toHaveLength(1));

    // The two steps add up to exactly the limit: one second short of it the spinner must still be
    // there, and the last second ends the wait.
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1000));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));

    expect(await screen.findByText('Table of Contents')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    expect(store.getState().user.book).toBeNull();
  });

  // Traced through readBook: "p1a" loses its number and stays in topic 1, "p2" loses its title and
  // keeps number 2, and null, the text and the page with a numeric id are dropped. "p5" keeps its
  // number and title but has no picture address. That leaves cards 1 and 5.
  it('leaves out what it cannot draw: a field of the wrong type counts as absent, an entry that is no page goes', async () => {
    const odd = {
      _id: 'b1',
      contentPages: [
        page('p1', { topicNumber: 1, topicTitle: 'Basic life support' }),
        { ...page('p1a'), topicNumber: { value: 3 }, topicTitle: 'Circulation' },
        { ...page('p2'), topicNumber: 2, topicTitle: { en: 'Airway', hi: 'वायुमार्ग' } },
        null,
        'p-text',
        { ...page('p4', { topicNumber: 4, topicTitle: 'Choking' }), _id: 4 },
        { ...page('p5', { topicNumber: 5, topicTitle: 'After care' }), page: { url: ['p5.jpg'] } },
      ],
    };
    backend.reply('GET', 'books/get-all-books', { body: { book: [OTHER, odd] } });
    renderBook();
    expect(await screen.findByText('Table of Contents')).toBeOnTheScreen();
    expect(cards()).toEqual(['1. Basic life support', '5. After care']);

    // Without its number the next page reads on; with its number and without its title, it ends the topic.
    fireEvent.press(screen.getByLabelText('1. Basic life support'));
    await waitFor(() => expect(screen.getByTestId('book-page-p1a')).toBeOnTheScreen());
    expect(pictures()).toEqual(['https://media.test/book/p1.jpg', 'https://media.test/book/p1a.jpg']);
    fireEvent.press(screen.getByLabelText('Go back'));
    fireEvent.press(await screen.findByLabelText('5. After care'));
    await waitFor(() => expect(screen.getByTestId('book-page-p5')).toBeOnTheScreen());
    // No page of this topic has an address, so the loading flag starts as false and no overlay is
    // drawn.
    expect(screen.queryAllByLabelText('Loading page')).toHaveLength(0);
  });

  it('shows the heading alone for a second book without content pages', async () => {
    backend.reply('GET', 'books/get-all-books', { body: { book: [OTHER, { _id: 'b1' }] } });
    const { store } = renderBook();
    expect(await screen.findByText('Table of Contents')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    // Unlike the failures above, this answer is a book, so it is stored even though it has no
    // topic to list.
    expect(store.getState().user.book).toEqual({ _id: 'b1' });
  });
});

describe('reader', () => {
  // The back button exists in the reader alone, so waiting for it proves that the reader has been
  // mounted before a test looks at its pages.
  async function openTopic(label: string) {
    expect(await screen.findByText('Table of Contents')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(screen.getByLabelText('Go back')).toBeOnTheScreen());
  }

  // The reader finds its pages by number, not from the table's topics. Topic 3 therefore stops
  // before "untitled", whose number 4 ends it, and the two untitled pages appear under no card.
  it.each([
    ['1. Basic life support', ['p1', 'p1a', 'p1b']],
    ['2. Airway and breathing', ['p2']],
    ['3. Circulation', ['p3', 'p3zero', 'p3a']],
    ['5. After care', ['p5', 'p5a']],
  ])('"%s" shows its pages one under the other, each whole in a box', async (label, ids) => {
    renderBook();
    await openTopic(label);
    expect(pictures()).toEqual(ids.map((id) => `https://media.test/book/${id}.jpg`));
    for (const id of ids) {
      const box = screen.getByTestId(`book-page-${id}`);
      // The list computes scroll offsets from this same height, page index times box height, so a
      // box of another size would put pages out of place.
      expect(box.props.style).toEqual({ width: windowSize.width, height: windowSize.height * 0.8 });
      expect(box.findByType(Image).props.resizeMode).toBe('contain');
    }
  });

  it('covers every picture while the one loading flag is set; any picture ends it for all', async () => {
    renderBook();
    await openTopic('1. Basic life support');
    const overlays = () => screen.queryAllByLabelText('Loading page').length;
    // Three before any event has fired: the pages have addresses, so the flag starts as true.
    expect(overlays()).toBe(3);

    const [first, second, third] = screen.UNSAFE_getAllByType(Image);
    act(() => [first, second, third].forEach((image) => fireEvent(image!, 'loadStart')));
    expect(overlays()).toBe(3);
    // The second picture is done while the others still load: every overlay goes.
    act(() => fireEvent(second!, 'loadEnd'));
    expect(overlays()).toBe(0);
    // A late start sets the shared flag again and covers the finished pictures too, which is why
    // the count goes back to three and not to one.
    act(() => fireEvent(third!, 'loadStart'));
    expect(overlays()).toBe(3);
    // A failed picture ends the loading too, and its box stays empty without a message.
    act(() => fireEvent(third!, 'error', { nativeEvent: { error: 'Failed' } }));
    // PagePicture has no error handler. The overlays go because of this event, which React Native
    // sends after a failed load as well as after a good one.
    act(() => fireEvent(third!, 'loadEnd'));
    expect(overlays()).toBe(0);
  });

  // Both rows leave the page without an address, once with an empty picture record and once with
  // none. No image is mounted, so no event could ever clear a flag that started as true.
  it.each([
    ['a page without an address', { page: {} }],
    ['no page picture at all', {}],
  ])('with nothing to load (%s) shows no loading mark', async (_case, picture) => {
    const lone = { _id: 'lone', topicNumber: 7, topicTitle: 'Lone page', ...picture };
    backend.reply('GET', 'books/get-all-books', { body: { book: [OTHER, { _id: 'b2', contentPages: [lone] }] } });
    renderBook();
    await openTopic('7. Lone page');

    expect(screen.getByTestId('book-page-lone')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText('Loading page')).toHaveLength(0);
  });

  it('back returns to the list without a new fetch; each press opens a new reader', async () => {
    renderBook();
    await openTopic('3. Circulation');
    expect(screen.queryByText('Table of Contents')).toBeNull();

    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Table of Contents')).toBeOnTheScreen();
    // Waits until the closed reader is really unmounted, hidden copies included. Otherwise the
    // next openTopic could take the old back button for the new reader's.
    await waitFor(() => expect(screen.queryAllByLabelText('Go back', hidden)).toHaveLength(0));

    await openTopic('2. Airway and breathing');
    expect(pictures()).toEqual(['https://media.test/book/p2.jpg']);
    // The list stayed mounted beneath the reader, so coming back does not run its fetch effect
    // again.
    expect(bookRequests()).toHaveLength(1);
  });
});

describe('the drawer route "Corvane"', () => {
  const openDrawerItem = (label: string) => {
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(drawerItem(label));
  };
  // Walks from the root state down to the drawer and maps each drawer route to the screen names in
  // its own stack, oldest first. A route whose nested navigator has no state gives an empty array.
  const drawerStacks = () => {
    const drawer = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    return Object.fromEntries(
      (drawer?.routes ?? []).map((route) => [route.name, (route.state?.routes ?? []).map((r) => r.name)]),
    );
  };

  // Kept outside the test so that afterEach can remove the spy even when an expectation fails
  // before the test does so itself.
  let broken: jest.SpyInstance | undefined;
  afterEach(() => broken?.mockRestore());

  it('an error in the book shows a notice with the way back home; the flow beneath stays and the book opens afresh', async () => {
    const logged = captureConsole();
    renderApp();
    fireEvent.press(await screen.findByText('Next'));
    fireEvent.press(await screen.findByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    expect(await screen.findByText('Is the patient')).toBeOnTheScreen();
    // The screen calls this function while rendering, once a book has arrived, so the error
    // reaches the error boundary. An error thrown inside the fetch would end in the screen's own
    // catch and show the heading alone.
    broken = jest.spyOn(contentPages, 'processContentPages').mockImplementation(() => {
      throw new Error('a page the book cannot draw');
    });

    openDrawerItem('Corvane');
    expect(await screen.findByText('The book cannot be shown.')).toBeOnTheScreen();
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
    expect(screen.getByText('Is the patient', hidden)).toBeTruthy();
    // The fallback replaces the book's stack navigator, so "Corvane" has no screens left, while
    // the stack under "Dashboard" is untouched.
    expect(drawerStacks()).toEqual({ Dashboard: ['Main', 'PaientType'], Corvane: [] });
    expect(logged.errors().join('\n')).toContain('a page the book cannot draw');

    // Removed before the way back is pressed, so that the reopened book can draw.
    broken.mockRestore();
    fireEvent.press(screen.getByText('Back to Home'));
    expect(await screen.findByText('Is the patient')).toBeOnTheScreen();
    openDrawerItem('Corvane');
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The second request comes from a newly mounted screen; the first one went away with its book
    // when the boundary switched to the notice.
    expect(bookRequests()).toHaveLength(2);
    expect(drawerStacks()).toEqual({ Dashboard: ['Main', 'PaientType'], Corvane: ['DrawerBook'] });
  });

  it('shows the book under the "Corvane" header; each route keeps its stack while the other shows', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('Next'));
    fireEvent.press(await screen.findByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    expect(await screen.findByText('Is the patient')).toBeOnTheScreen();

    openDrawerItem('Corvane');
    expect(await screen.findByText('Table of Contents')).toBeOnTheScreen();
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Rescue Guide home')).toBeNull();
    fireEvent.press(screen.getByLabelText('5. After care'));
    await waitFor(() => expect(pictures()).toContain('https://media.test/book/p5.jpg'));

    openDrawerItem('Home');
    expect(await screen.findByText('Is the patient')).toBeOnTheScreen();
    // The reader stays on the book's stack while "Home" shows, which is what lets the next visit
    // open on the same page.
    expect(drawerStacks()).toEqual({ Dashboard: ['Main', 'PaientType'], Corvane: ['DrawerBook', 'Reader'] });

    openDrawerItem('Corvane');
    await waitFor(() => expect(screen.getByTestId('book-page-p5')).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Table of Contents')).toBeOnTheScreen();
    // Still one request after leaving the route and coming back, because the drawer kept the table
    // of contents mounted throughout.
    expect(bookRequests()).toHaveLength(1);
    expect(drawerStacks()).toEqual({ Dashboard: ['Main', 'PaientType'], Corvane: ['DrawerBook'] });
  });
});
