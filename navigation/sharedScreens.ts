// The screens that every flavour can open from more than one navigator: the three routes over the
// entry and the account screen. Each is fetched on demand (see toolkit/screen/onDemand.tsx).
import { loginHeader } from '../screens/account/accountHeaders';
import { chatHeader } from '../screens/chat/chatHeaders';
import { articleContentHeader, articleWebHeader } from '../screens/feeds/feedHeaders';
import { onDemandScreen } from '../toolkit/screen/onDemand';

export const LoginScreen = onDemandScreen(() => import('../screens/account/LoginScreen'), loginHeader);
export const ChatScreen = onDemandScreen(() => import('../screens/chat/ChatScreen'), chatHeader);
export const CommonArticleContentScreen = onDemandScreen(() => import('../screens/feeds/CommonArticleContentScreen'), articleContentHeader);
export const CommonArticleWebScreen = onDemandScreen(() => import('../screens/feeds/CommonArticleWebScreen'), articleWebHeader);
