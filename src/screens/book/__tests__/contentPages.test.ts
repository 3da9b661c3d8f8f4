/*
 * Checks how a raw answer becomes a checked book, how its flat page list is cut into topics, and
 * which pages the reader gets for an id. The sample pages pass through readBook first, so the two
 * page functions are tested on input of the kind the screens hand them. The two cut the list by
 * different rules, and SAMPLE has pages that tell them apart: the table needs a number and a title
 * to start a topic, the reader stops at a number alone.
 */
import { findPageAndRelated, processContentPages, readBook, type ContentPage } from '../contentPages';

/**
 * Pages written as [id, topicNumber, topicTitle], the picture address made from the id, taken in
 * as the backend's answer is.
 */
const book = (...rows: [string, unknown?, unknown?][]): ContentPage[] =>
  readBook({
    contentPages: rows.map(([_id, topicNumber, topicTitle]) => ({
      _id,
      ...(topicNumber !== undefined ? { topicNumber } : {}),
      ...(topicTitle !== undefined ? { topicTitle } : {}),
      page: { url: `https://media.test/${_id}.jpg` },
    })),
  })?.contentPages ?? [];

const ids = (pages: readonly ContentPage[]) => pages.map((page) => page._id);

// Front matter, a title without a number, two topics in a row, zero and text numbers, a number
// without a title, and a last topic that runs to the end.
const SAMPLE = book(
  ['cover'],
  ['preface', undefined, 'Preface'],
  ['t1', 1, 'Basic life support'],
  ['t1-a'],
  ['t1-titled', undefined, 'Recovery position'],
  ['t2', 2, 'Airway'],
  ['t3', '3', 'Choking'],
  ['t3-zero', 0, 'Fluids'],
  ['t3-empty', '', 'Doses'],
  ['t3-a'],
  ['untitled', 4],
  ['untitled-a'],
  ['t5', 5, 'After care'],
  ['t5-a'],
  ['t5-b'],
);

describe('processContentPages', () => {
  // In the fourth row no page qualifies: "cover" has neither value, "x" has a zero number and "y"
  // has no title. Pages before a first topic are dropped, so the result is empty.
  it.each([
    ['no list', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['only pages without a topic', book(['cover'], ['x', 0, 'Zero'], ['y', 7]), []],
    ['a single topic page', book(['t', 1, 'Only']), [['t', []]]],
  ])('with %s', (_, pages, expected) => {
    expect(processContentPages(pages).map((topic) => [topic._id, ids(topic.relatedPages)])).toEqual(expected);
  });

  // "untitled" has number 4 but no title, so here it and "untitled-a" stay with topic 3. The
  // reader's test below ends the same topic before them.
  it('makes one topic per page with both a number and a title, holding the pages up to the next', () => {
    const topics = processContentPages(SAMPLE);
    expect(topics.map((topic) => [topic._id, ids(topic.relatedPages)])).toEqual([
      ['t1', ['t1-a', 't1-titled']],
      ['t2', []],
      ['t3', ['t3-zero', 't3-empty', 't3-a', 'untitled', 'untitled-a']],
      ['t5', ['t5-a', 't5-b']],
    ]);
    // The text number '3' is kept as text and reads the same as a numeric one in the label.
    expect(topics.map((topic) => `${topic.topicNumber}. ${topic.topicTitle}`)).toEqual([
      '1. Basic life support',
      '2. Airway',
      '3. Choking',
      '5. After care',
    ]);
  });

  // The empty title is still text, so it survives readBook and is turned down by the check for
  // present values. The zero title and the null number are removed by readBook already, so those
  // pages arrive without the field.
  it.each([
    ['an empty title', book(['t', 1, ''])],
    ['a zero title', book(['t', 1, 0])],
    ['a null number', book(['t', null, 'Title'])],
  ])('opens no topic on a page with %s', (_, pages) => {
    expect(processContentPages(pages)).toEqual([]);
  });

  // Continuing pages are pushed into a list that belongs to a copy of the topic page. Pushing into
  // the given page would change the book that the screen also stores and hands to the reader.
  it('leaves the pages it was given unchanged', () => {
    const pages = book(['t', 1, 'One'], ['a']);
    const copy = structuredClone(pages);
    processContentPages(pages);
    expect(pages).toEqual(copy);
  });
});

describe('findPageAndRelated', () => {
  // For 't3' the pages with a zero and an empty number are passed over and number 4 ends the run.
  // Starting from a page that has no number of its own gives that page alone, even when more pages
  // of its topic follow, as with 't1-titled'.
  it.each([
    ['a topic runs up to the next topic page', 't1', ['t1', 't1-a', 't1-titled']],
    ['a topic page followed by a topic page shows itself alone', 't2', ['t2']],
    ['zero and empty numbers read on; a number without a title ends it', 't3', ['t3', 't3-zero', 't3-empty', 't3-a']],
    ['the last topic runs to the end', 't5', ['t5', 't5-a', 't5-b']],
    ['a page with a number alone runs to the next numbered page', 'untitled', ['untitled', 'untitled-a']],
    ['a page without a number shows alone', 't1-titled', ['t1-titled']],
    ['a zero number counts as none', 't3-zero', ['t3-zero']],
    ['an empty number counts as none', 't3-empty', ['t3-empty']],
    ['an unknown id shows nothing', 'missing', []],
  ])('%s', (_, pageId, expected) => {
    const { currentPage, followingPages } = findPageAndRelated(SAMPLE, pageId);
    expect(currentPage ? [currentPage._id, ...ids(followingPages)] : []).toEqual(expected);
  });

  // The search stops at the first match, so the run is x alone: the second "a" has number 2 and
  // ends it.
  it('takes the first page with the id when two share it', () => {
    const pages = book(['a', 1, 'First'], ['x'], ['a', 2, 'Second'], ['y']);
    const { currentPage, followingPages } = findPageAndRelated(pages, 'a');
    expect(currentPage?.topicTitle).toBe('First');
    expect(ids(followingPages)).toEqual(['x']);
  });

  it('shows nothing without a list', () => {
    // A missing list is treated as an empty one; the search gives -1, and reading that index gives
    // undefined rather than an error.
    expect(findPageAndRelated(undefined, 't1')).toEqual({ currentPage: undefined, followingPages: [] });
  });
});

describe('readBook', () => {
  const url = 'https://media.test/p.jpg';

  // The list in the last row does contain a book, but a list is not a record, so it is refused and
  // not unwrapped.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'book'],
    ['a list', [{ contentPages: [] }]],
  ])('reads no book from %s', (_, answer) => {
    expect(readBook(answer)).toBeNull();
  });

  // An object with index-like keys is no array. The field is dropped while the other fields stay,
  // so the result is still a book and not null.
  it('keeps the book without its content pages when they are no list', () => {
    expect(readBook({ _id: 'b1', contentPages: { 0: { _id: 'p' } } })).toEqual({ _id: 'b1' });
  });

  // A bad field costs just that field, while a missing or non-text id costs the whole page, since
  // pages are found and keyed by id. A picture record with a bad address stays as an empty record;
  // a picture that is no record disappears.
  it.each<[string, unknown, ContentPage[]]>([
    [
      'a whole page',
      { _id: 'p', topicNumber: '2', topicTitle: 'Airway', page: { url } },
      [{ _id: 'p', topicNumber: '2', topicTitle: 'Airway', page: { url } }],
    ],
    [
      'a title that is an object',
      { _id: 'p', topicNumber: 1, topicTitle: { en: 'Airway' }, page: { url } },
      [{ _id: 'p', topicNumber: 1, page: { url } }],
    ],
    ['a title that is a number', { _id: 'p', topicNumber: 1, topicTitle: 7 }, [{ _id: 'p', topicNumber: 1 }]],
    [
      'a number that is a list',
      { _id: 'p', topicNumber: [1], topicTitle: 'Airway' },
      [{ _id: 'p', topicTitle: 'Airway' }],
    ],
    [
      'a number that is true',
      { _id: 'p', topicNumber: true, topicTitle: 'Airway' },
      [{ _id: 'p', topicTitle: 'Airway' }],
    ],
    ['null fields', { _id: 'p', topicNumber: null, topicTitle: null, page: null }, [{ _id: 'p' }]],
    ['a picture that is a text', { _id: 'p', page: url }, [{ _id: 'p' }]],
    ['a picture address that is an object', { _id: 'p', page: { url: { href: url } } }, [{ _id: 'p', page: {} }]],
    ['an id that is a number', { _id: 5, topicNumber: 1, topicTitle: 'Airway' }, []],
    ['a page without an id', { topicNumber: 1, topicTitle: 'Airway' }, []],
    ['null', null, []],
    ['a text', 'page-1', []],
    ['a number', 3, []],
    ['a list', [{ _id: 'p' }], []],
  ])('reads an entry of %s as what the screens can draw', (_, entry, expected) => {
    expect(readBook({ contentPages: [entry] })).toEqual({ contentPages: expected });
  });

  // Order carries meaning, because a page belongs to the topic opened before it. Dropping null and
  // the text must close the gap without moving the others.
  it('keeps the order of the pages it takes in', () => {
    const pages = [{ _id: 'a' }, null, { _id: 'b', topicTitle: {} }, 'x', { _id: 'c' }];
    expect(readBook({ contentPages: pages })?.contentPages?.map((page) => page._id)).toEqual(['a', 'b', 'c']);
  });
});
