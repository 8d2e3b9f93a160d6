// The page ids screens set as `$pageid`; other screens and the drawer compare against them.
export const PAGE_IDS = {
  login: 'common-loginScreen',
  channel: 'common-channelScreen',
  chat: 'common-chatScreen',
  chatSwitch: 'common-chatSwitchScreen',
  chatList: 'common-chatListScreen',
  articleWeb: 'common-articleWebScreen',
  articleContent: 'common-articleContentScreen',
  newsGame: 'news-gameScreen',
  foodHome: 'food-homeScreen',
  foodUpload: 'food-uploadScreen',
  cam: 'common-camScreen',
  davroHome: 'davro-homeScreen',
} as const;
