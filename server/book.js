// The two books of "books/get-all-books". The app reads only the second one; the first one is
// there so that a client which picks the wrong element shows the wrong book, not a working one.
// `note` is what a page without a topic shows; it stays out of the answer.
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
    // Laid out like the printed book, with its irregular pages: each one that a reader of the
    // book must handle is marked.
    pages: [
      // Front matter before the first topic: in no topic.
      { note: 'Cover' },
      { note: 'How to use this book' },
      { topicNumber: 1, topicTitle: 'Basic life support' },
      { note: 'Compressions and breaths' },
      // A title without a number opens no topic: it reads on in topic 1.
      { topicTitle: 'Recovery position' },
      // Topics 2 and 3 are a page each: the next topic page follows at once.
      { topicNumber: 2, topicTitle: 'Airway and breathing' },
      { topicNumber: 3, topicTitle: 'Choking' },
      { topicNumber: 4, topicTitle: 'Circulation and shock' },
      { note: 'Signs of shock' },
      // Number zero counts as no number: it reads on in topic 4.
      { topicNumber: 0, topicTitle: 'Fluids' },
      { note: 'Fluid volumes' },
      // A number without a title opens no topic, yet it ends topic 4's pages in the reader.
      { topicNumber: 5 },
      { note: 'Draft notes' },
      // The number as text; the last topic runs to the end of the book.
      { topicNumber: '6', topicTitle: 'Care after the return of circulation' },
      { note: 'Targets after the return of circulation' },
      { note: 'Back cover' },
    ],
  },
];

const pagePath = (book, number) => `book/${book.slug}/page-${number}.jpg`;

function captionOf(book, page) {
  if (page.note) return page.note;
  const parts = [page.topicNumber, page.topicTitle].filter((part) => part !== undefined);
  return parts.length > 0 ? parts.join('. ') : book.title;
}

/** Media paths of every book page, with what its picture shows. */
function bookPictures() {
  return BOOKS.flatMap((book) =>
    book.pages.map((page, index) => ({
      path: pagePath(book, index + 1),
      page: index + 1,
      caption: captionOf(book, page),
    })),
  );
}

/** The answer body; page addresses are absolute under the server's own media base. */
function allBooks(mediaBaseUrl) {
  return {
    book: BOOKS.map((book, bookIndex) => ({
      _id: book._id,
      title: book.title,
      contentPages: book.pages.map((page, index) => ({
        _id: `6650b00000000000000${bookIndex + 1}${String(index + 1).padStart(4, '0')}`,
        ...(page.topicNumber !== undefined ? { topicNumber: page.topicNumber } : {}),
        ...(page.topicTitle !== undefined ? { topicTitle: page.topicTitle } : {}),
        page: { url: mediaBaseUrl + pagePath(book, index + 1) },
      })),
    })),
  };
}

module.exports = { allBooks, bookPictures };
