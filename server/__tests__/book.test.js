/* global describe, test, expect */
const { allBooks, bookPictures } = require('../book');

/**
 * Used as a text prefix for the picture addresses; no test in this file sends a request to it.
 */
const MEDIA = 'http://127.0.0.1:9/media/';
const [first, second] = allBooks(MEDIA).book;

/**
 * Boolean() counts 0 as no number, so a page with topicNumber 0 and a title does not open a topic.
 */
const hasNumber = (page) => Boolean(page.topicNumber);
const hasTitle = (page) => Boolean(page.topicTitle);
const opensTopic = (page) => hasNumber(page) && hasTitle(page);

describe('the sample book', () => {
  test('answers pages with only the fields the app reads, each picture among the served ones', () => {
    // Joined with the same prefix as the books get, so whole addresses can be looked up as they
    // stand.
    const served = new Set(bookPictures().map((picture) => MEDIA + picture.path));
    for (const book of [first, second]) {
      for (const page of book.contentPages) {
        // The topic fields are optional and taken out first; what is left is compared as a list,
        // so _id must also come before page.
        expect(Object.keys(page).filter((key) => !['topicNumber', 'topicTitle'].includes(key))).toEqual([
          '_id',
          'page',
        ]);
        expect(served.has(page.page.url)).toBe(true);
      }
      expect(new Set(book.contentPages.map((page) => page._id)).size).toBe(book.contentPages.length);
    }
  });

  const pages = second.contentPages;
  // Gives -1 when no page opens a topic, so the check for more than 0 fails for that as well as
  // for a topic on the very first page.
  const firstTopic = pages.findIndex(opensTopic);
  test.each([
    ['pages before the first topic', () => firstTopic > 0],
    ['a number without a title', () => pages.some((page) => hasNumber(page) && !hasTitle(page))],
    ['a title without a number', () => pages.some((page) => !('topicNumber' in page) && hasTitle(page))],
    ['a zero number', () => pages.some((page) => page.topicNumber === 0 && hasTitle(page))],
    ['a number given as text', () => pages.some((page) => typeof page.topicNumber === 'string' && opensTopic(page))],
    ['two topic pages in a row', () => pages.some((page, i) => opensTopic(page) && opensTopic(pages[i + 1] ?? {}))],
    ['a last topic with pages after it', () => pages.findLastIndex(opensTopic) < pages.length - 1],
  ])('the second book has %s', (_, holds) => {
    expect(holds()).toBe(true);
  });

  test('the first book is not the second', () => {
    expect(first._id).not.toBe(second._id);
    expect(first.contentPages.map((page) => page.page.url)).not.toEqual(pages.map((page) => page.page.url));
  });
});
