/** The federation's news as the data gateway gives them. */

/** A picture of a news item; `fullUrl` is its address. */
export type NewsImageRecord = { id?: number | string; fullUrl?: string | null };

/** A document attached to a news item. */
export type NewsDocumentRecord = { title?: string | null; fullUrl?: string | null };

/** A related link of a news item. */
export type NewsLinkRecord = { title?: string | null; url?: string | null };

/** A picture of a slider item: the slider shows the first one's `fullUrl`. */
export type NewsSliderResource = { fullUrl?: string | null };

/** One news item. */
export type NewsRecord = {
  id: number | string;
  /** May hold HTML markup: the list rows draw it as HTML, the article and the slider as plain text. */
  headline?: string | null;
  /** A short plain-text summary. */
  description?: string | null;
  /** The body, as HTML. */
  content?: string | null;
  /** Publication date and time, SQL date-time text in the federation's local time. */
  publishDate?: string | null;
  images?: NewsImageRecord[] | null;
  documents?: NewsDocumentRecord[] | null;
  links?: NewsLinkRecord[] | null;
  resources?: NewsSliderResource[] | null;
};

/** One news category; its `id` is also the topic id of its "news-category" subscription. */
export type NewsCategoryRecord = { id: number; name: string };

/** An attachment row of the article page: documents first, then links. */
export type NewsResource = { label: string; url: string; icon: 'file' | 'link' };

/** The article as the page keeps it: the record with its attachment rows. */
export type NewsArticle = Omit<NewsRecord, 'resources'> & { resources: NewsResource[] };
