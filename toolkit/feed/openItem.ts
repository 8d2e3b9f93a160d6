// Opening a list item by its open type: "article" in the article screen from the record itself,
// "articleWeb" as a web page, anything else through the link opener ("modal" in the screen's web
// modal, "browser" in the system browser, other types in the in-app browser).
import { openModalLink, type OpenType } from '../links';
import type { WebModalSetter } from '../webModalState';
import type { FeedNavigation } from './feedNavigation';
import type { AppRoutes } from '../screen/navigationTypes';

export type OpenItemOptions = {
  /** "articleWeb" gets `headerTransparentParam` true (the stock feeds). */
  transparentArticleWeb?: boolean;
};

export function openItem(
  navigation: Pick<FeedNavigation, 'navigate'>,
  setter: WebModalSetter,
  title: string,
  url: string,
  type: OpenType | null | undefined,
  item: AppRoutes['articleContent']['item'],
  options: OpenItemOptions = {},
): void {
  const kind = type || 'modal';
  if (kind === 'article') navigation.navigate('articleContent', { item });
  else if (kind === 'articleWeb') {
    navigation.navigate('articleWeb', options.transparentArticleWeb ? { item, headerTransparentParam: true } : { item });
  } else openModalLink(title, url, kind, setter);
}
