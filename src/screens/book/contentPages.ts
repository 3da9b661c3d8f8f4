import { isRecord } from '../../api/errors';

/** One page of the reference book, as the app keeps it once its answer has been checked. */
export type ContentPage = {
  _id: string;
  topicNumber?: number | string;
  topicTitle?: string;
  page?: { url?: string };
};

/** A page that opens a topic, with the pages that follow it up to the next such page. */
export type Topic = ContentPage & { relatedPages: ContentPage[] };

export type Book = { contentPages?: ContentPage[]; [field: string]: unknown };

/** Absent, empty and zero values carry no number or title. */
function isPresent(value: number | string | undefined): boolean {
  return value !== undefined && value !== '' && value !== 0;
}

const opensTopic = (page: ContentPage) => isPresent(page.topicNumber) && isPresent(page.topicTitle);

/**
 * The book as the backend served it, with only what the screens can draw: a field of another type
 * than its own counts as absent, and an entry of the list that is no page (no object, or without a
 * text id) is left out. Null when the answer is no book at all.
 */
export function readBook(value: unknown): Book | null {
  if (!isRecord(value)) return null;
  const { contentPages, ...rest } = value;
  return Array.isArray(contentPages) ? { ...rest, contentPages: contentPages.flatMap(readPage) } : rest;
}

function readPage(value: unknown): ContentPage[] {
  if (!isRecord(value) || typeof value._id !== 'string') return [];
  const { _id, topicNumber, topicTitle, page } = value;
  return [
    {
      _id,
      ...(typeof topicNumber === 'number' || typeof topicNumber === 'string' ? { topicNumber } : {}),
      ...(typeof topicTitle === 'string' ? { topicTitle } : {}),
      ...(isRecord(page) ? { page: typeof page.url === 'string' ? { url: page.url } : {} } : {}),
    },
  ];
}

/** The topics of the table of contents; pages before the first topic belong to none. */
export function processContentPages(contentPages: readonly ContentPage[] | null | undefined): Topic[] {
  if (!contentPages) return [];
  const topics: Topic[] = [];
  let open: Topic | null = null;
  for (const page of contentPages) {
    if (opensTopic(page)) {
      if (open) topics.push(open);
      open = { ...page, relatedPages: [] };
    } else if (open) {
      open.relatedPages.push(page);
    }
  }
  if (open) topics.push(open);
  return topics;
}

/**
 * The pages the reader shows for `pageId`: that page, then the pages after it up to the next page
 * with a number, titled or not.
 */
export function findPageAndRelated(
  contentPages: readonly ContentPage[] | null | undefined,
  pageId: string,
): { currentPage: ContentPage | undefined; followingPages: ContentPage[] } {
  const pages = contentPages ?? [];
  const index = pages.findIndex((page) => page._id === pageId);
  const currentPage = pages[index];
  if (!currentPage || !isPresent(currentPage.topicNumber)) return { currentPage, followingPages: [] };
  const rest = pages.slice(index + 1);
  const end = rest.findIndex((page) => isPresent(page.topicNumber));
  return { currentPage, followingPages: end === -1 ? rest : rest.slice(0, end) };
}
