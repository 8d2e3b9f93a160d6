// The record handed to the article screens as route param `item`: an item as its list received it.
export type ArticleItem = {
  id?: string | number;
  title?: string;
  url?: string;
  pid?: string | number;
  content?: string;
  img?: string;
  stock?: unknown;
  [field: string]: unknown;
};

/** "articleContent" and "articleWeb". */
export type ArticleParams = {
  item: ArticleItem;
  /** True: the header bar floats over the page. */
  headerTransparentParam?: boolean;
  /** The header's title, set by the screen once it has the article. */
  titleParam?: string;
};

/** "articleWeb" takes the same params. */
export type ArticleWebParams = ArticleParams;
