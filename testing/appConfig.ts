// The app config that tests see through expo-constants; a test may pick another slug.
export function testExpoConfig(slug = 'tazunews') {
  // The slug argument fills name, slug and scheme alike, so passing 'abc' sets all three to 'abc',
  // while every other value stays the same whatever the slug. Each call builds a new object,
  // nested parts included, so a test that changes its copy leaves later calls unaffected. The
  // version code stands both under android and under extra, and the two must be edited together to
  // stay equal. Entries under hosts are bare names without a scheme, whereas the page and bookmark
  // values are full URLs.
  return {
    name: slug,
    slug,
    scheme: slug,
    version: '5.2.0',
    sdkVersion: '56.0.0',
    android: { versionCode: 520 },
    extra: {
      versionCode: 520,
      settings: {
        hosts: {
          main: 'api.test', china: 'cn.test', media: 'media.test',
          browser: { davro: 'davro.test', zedevur: 'zedevur.test', zerudur: 'zerudur.test' },
          mainDomain: 'tazu.test', newsShare: 'news.test', translateProxy: 'proxy.test',
          footballShare: 'ball.test', lotteryOperator: 'operator.test',
          videoSite: 'video.test', videoShortLink: 'vid.test', videoPictures: 'pictures.video.test',
        },
        analytics: {
          serverUrl: 'https://analytics.test/2/httpapi',
          keys: {
            admin: 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
            davro: 'dddddddddddddddddddddddddddddddd',
            general: '99999999999999999999999999999999',
          },
        },
        emails: { davro: 'davro@mail.test', lottery: 'lottery@mail.test', general: 'general@mail.test', registration: 'register@mail.test' },
        searchEngineReferer: 'https://search.test/',
        luckyOutletsPage: 'https://operator.test/lucky-outlets',
        gifService: { host: 'gif.test/giphy', key: 'TestGifServiceKey000000000000000' },
        placeService: { host: 'place.test/places', key: 'TestPlaceServiceKey00000000000000000000' },
        positionService: { host: 'position.test/ipgeo' },
        defaultBookmarks: { search: 'https://search.test/', social: 'https://social.test/', portal: 'https://portal.test/' },
        ads: {},
      },
    },
  };
}
