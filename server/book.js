// The two books of "books/get-all-books". The app reads only the second one; the first one is
// there so that a client which picks the wrong element shows the wrong book, not a working one.
const BOOKS = [
  {
    slug: 'field-notes',
    _id: '6650a0000000000000000001',
    title: 'Field notes',
    pages: [{ topicNumber: 1, topicTitle: 'Field notes' }, {}, {}],
  },
  {
    slug: 'reference',
    _id: '6650a0000000000000000002',
    title: 'Rescue reference',
    // The cover comes before the first topic, as in the printed book, so no topic lists it.
    pages: [
      {},
      { topicNumber: 1, topicTitle: 'Basic life support' },
      {},
      {},
      { topicNumber: 2, topicTitle: 'Airway and breathing' },
      {},
      { topicNumber: 3, topicTitle: 'Circulation and shock' },
      {},
      {},
      { topicNumber: 4, topicTitle: 'Care after the return of circulation' },
      {},
    ],
  },
];

const pagePath = (book, number) => `book/${book.slug}/page-${number}.jpg`;

/** Media paths of every book page, with what its picture shows. */
function bookPictures() {
  return BOOKS.flatMap((book) =>
    book.pages.map((page, index) => ({
      path: pagePath(book, index + 1),
      page: index + 1,
      caption: page.topicTitle ? `${page.topicNumber}. ${page.topicTitle}` : book.title,
    })),
  );
}

/** The answer body; page addresses are absolute under the media base the client reached us by. */
function allBooks(mediaBaseUrl) {
  return {
    book: BOOKS.map((book, bookIndex) => ({
      _id: book._id,
      title: book.title,
      contentPages: book.pages.map((page, index) => ({
        _id: `6650b00000000000000${bookIndex + 1}${String(index + 1).padStart(4, '0')}`,
        ...(page.topicNumber ? { topicNumber: page.topicNumber, topicTitle: page.topicTitle } : {}),
        page: { url: mediaBaseUrl + pagePath(book, index + 1) },
      })),
    })),
  };
}

module.exports = { allBooks, bookPictures };
