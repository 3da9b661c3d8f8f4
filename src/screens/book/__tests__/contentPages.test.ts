import { findPageAndRelated, processContentPages, type ContentPage } from '../contentPages';

/** Pages written as [id, topicNumber, topicTitle]; the picture address is made from the id. */
const book = (...rows: [string, ContentPage['topicNumber']?, ContentPage['topicTitle']?][]): ContentPage[] =>
  rows.map(([_id, topicNumber, topicTitle]) => ({
    _id,
    ...(topicNumber !== undefined ? { topicNumber } : {}),
    ...(topicTitle !== undefined ? { topicTitle } : {}),
    page: { url: `https://media.test/${_id}.jpg` },
  }));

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
  it.each([
    ['no list', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['only pages without a topic', book(['cover'], ['x', 0, 'Zero'], ['y', 7]), []],
    ['a single topic page', book(['t', 1, 'Only']), [['t', []]]],
  ])('with %s', (_, pages, expected) => {
    expect(processContentPages(pages).map((topic) => [topic._id, ids(topic.relatedPages)])).toEqual(expected);
  });

  it('makes one topic per page with both a number and a title, holding the pages up to the next', () => {
    const topics = processContentPages(SAMPLE);
    expect(topics.map((topic) => [topic._id, ids(topic.relatedPages)])).toEqual([
      ['t1', ['t1-a', 't1-titled']],
      ['t2', []],
      ['t3', ['t3-zero', 't3-empty', 't3-a', 'untitled', 'untitled-a']],
      ['t5', ['t5-a', 't5-b']],
    ]);
    expect(topics.map((topic) => `${topic.topicNumber}. ${topic.topicTitle}`)).toEqual([
      '1. Basic life support',
      '2. Airway',
      '3. Choking',
      '5. After care',
    ]);
  });

  it.each([
    ['an empty title', book(['t', 1, ''])],
    ['a zero title', [{ _id: 't', topicNumber: 1, topicTitle: 0 as unknown as string, page: { url: 'u' } }]],
    ['a null number', book(['t', null, 'Title'])],
  ])('opens no topic on a page with %s', (_, pages) => {
    expect(processContentPages(pages)).toEqual([]);
  });

  it('leaves the pages it was given unchanged', () => {
    const pages = book(['t', 1, 'One'], ['a']);
    const copy = structuredClone(pages);
    processContentPages(pages);
    expect(pages).toEqual(copy);
  });
});

describe('findPageAndRelated', () => {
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

  it('takes the first page with the id when two share it', () => {
    const pages = book(['a', 1, 'First'], ['x'], ['a', 2, 'Second'], ['y']);
    const { currentPage, followingPages } = findPageAndRelated(pages, 'a');
    expect(currentPage?.topicTitle).toBe('First');
    expect(ids(followingPages)).toEqual(['x']);
  });

  it('shows nothing without a list', () => {
    expect(findPageAndRelated(undefined, 't1')).toEqual({ currentPage: undefined, followingPages: [] });
  });
});
