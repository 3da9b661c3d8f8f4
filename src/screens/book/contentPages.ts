import { isRecord } from '../../api/errors';

/** One page of the reference book as the backend serves it. */
export type ContentPage = {
  _id: string;
  topicNumber?: number | string | null;
  topicTitle?: string | null;
  page?: { url?: string } | null;
};

/** A page that opens a topic, with the pages that follow it up to the next such page. */
export type Topic = ContentPage & { relatedPages: ContentPage[] };

export type Book = { contentPages?: ContentPage[]; [field: string]: unknown };

/** Absent, empty and zero values carry no number or title. */
function isPresent(value: number | string | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const opensTopic = (page: ContentPage) => isPresent(page.topicNumber) && isPresent(page.topicTitle);

/** The book's content pages; entries that are not page objects are left out. */
export function contentPagesOf(book: unknown): ContentPage[] | undefined {
  if (!isRecord(book) || !Array.isArray(book.contentPages)) return undefined;
  return book.contentPages.filter(isRecord) as ContentPage[];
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
