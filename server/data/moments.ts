// Sample moments of the stand-in: posts of several pages with overlay elements, music, a video page,
// a text card, a web page, stories and private posts, comment previews, and the users who wrote them.
// Media paths are server-relative (served from the app's assets where a file exists).

export type SampleMomentUser = { uid: number; username: string; avatar: string; thinking: string; intro: string };

export const MOMENT_USERS: SampleMomentUser[] = [
  { uid: 25, username: '陳大文', avatar: 'img/default/logo/c.jpg', thinking: '今日好開心', intro: '鍾意影相同飲咖啡' },
  { uid: 26, username: '林小红', avatar: 'img/default/logo/l.jpg', thinking: '', intro: '旅行中' },
  { uid: 27, username: '山田花子', avatar: 'img/default/logo/y.jpg', thinking: 'お腹すいた', intro: '' },
  { uid: 28, username: 'Alice Wong', avatar: 'img/default/logo/w.jpg', thinking: 'Coffee first', intro: 'Food and photos' },
];

export function momentUser(uid: number): SampleMomentUser | undefined {
  return MOMENT_USERS.find((u) => u.uid === uid);
}

/** Who follows whom at the start (follower uid -> followed uids). */
export const SAMPLE_MOMENT_FOLLOWS: Record<number, number[]> = { 25: [26, 28], 26: [25], 27: [], 28: [25] };

const PICTURES = ['img/cache/bg/sp/194.jpg', 'img/cache/bg/sp/253.jpg', 'img/cache/bg/sp/194c.jpg', 'img/cache/bg/sp/253c.jpg'];

export type SampleMomentPage = {
  type: 'img' | 'video' | 'text' | 'web';
  img: string;
  resizeMode: string;
  msg: string;
  video?: string;
  drag: Record<string, unknown>[];
};

export type SampleMomentMessage = { id: number; uid: number; username: string; avatar: string; message: string; lastupdate: number };

/** A stored post; `followed`, `liked` and `likeCount` are worked out per reader when answered. */
export type SampleMoment = {
  id: number;
  posttime: number;
  uid: number;
  invisible: '0' | '1' | '2';
  timeLimited: '0' | '1';
  colorStyle: '' | 'light';
  bgm: string;
  showUserBox: boolean;
  showChatBox: boolean;
  showPlayerBox: boolean;
  showEpisodeBox: boolean;
  episodeArray: ({ type: 'text'; text: string } | { type: 'hashTags'; text: string; hashTags: string })[];
  contentArray: SampleMomentPage[];
  /** Omitted on some posts, as the server does for posts without comments. */
  messageArray?: SampleMomentMessage[];
  chatId: string;
  chatCount: number;
  coverImage: string;
  playerForceRatio: boolean;
  playerWidthToHeightRatio: number;
  /** uids who liked it. */
  likers: number[];
};

export const MOMENT_PAGE_SIZE = 10;

/** A text overlay element as the editor writes it. */
function textElement(text: string, x: number, y: number): Record<string, unknown> {
  return {
    type: 'text', text, x, y, width: 200, height: 48, rotate: 0, scale: 1, textSize: 22, textColor: '#ffffff',
    boxType: 2, backLight: false, winWidth: 375, winHeight: 812,
  };
}

function picturePage(img: string, msg = '', resizeMode = 'cover', drag: Record<string, unknown>[] = []): SampleMomentPage {
  return { type: 'img', img, resizeMode, msg, drag };
}

function comment(id: number, uid: number, message: string, at: number): SampleMomentMessage {
  const user = momentUser(uid)!;
  return { id, uid, username: user.username, avatar: user.avatar, message, lastupdate: at };
}

function basePost(id: number, posttime: number, uid: number): SampleMoment {
  return {
    id, posttime, uid, invisible: '0', timeLimited: '0', colorStyle: '', bgm: '', showUserBox: true, showChatBox: true,
    showPlayerBox: false, showEpisodeBox: false, episodeArray: [], contentArray: [], chatId: '0', chatCount: 0,
    coverImage: PICTURES[id % PICTURES.length], playerForceRatio: false, playerWidthToHeightRatio: 0, likers: [],
  };
}

/** The stand-in's posts, newest first; ids and times fall together. `now` is in seconds. */
export function sampleMoments(now: number, count = 45): SampleMoment[] {
  const posts: SampleMoment[] = [];
  const special: SampleMoment[] = [
    {
      // several pictures with overlay elements, music, an episode line and comments
      ...basePost(0, 0, 25), colorStyle: 'light', bgm: 'cache/bgm/1.mp3', showEpisodeBox: true,
      episodeArray: [{ type: 'text', text: '週末去咗 ' }, { type: 'hashTags', text: '#咖啡', hashTags: '#咖啡' }, { type: 'text', text: ' 店' }],
      contentArray: [
        picturePage(PICTURES[0], '好味 #咖啡 @Alice Wong', 'cover', [textElement('早晨', 80, 120)]),
        picturePage('lastImg', '', 'lastImg', [textElement('第二頁', 60, 300)]),
        picturePage(PICTURES[1], '', 'contain'),
      ],
      chatId: '9101', chatCount: 3,
      messageArray: [],
      likers: [26, 28],
    },
    {
      // a video page
      ...basePost(0, 0, 28), showPlayerBox: true, playerForceRatio: true, playerWidthToHeightRatio: 1.777,
      contentArray: [{ type: 'video', img: PICTURES[2], resizeMode: 'contain', msg: 'Sunset ride', video: 'cache/video/sample.mp4', drag: [{ muted: false, rate: 1 }] }],
    },
    {
      // a text card followed by a web page
      ...basePost(0, 0, 26),
      contentArray: [
        picturePage(PICTURES[3], '#旅行 第一站'),
        { type: 'text', img: '', resizeMode: '', msg: '今日行咗好多路，明天再寫。', drag: [] },
        { type: 'web', img: '', resizeMode: '', msg: 'https://example.com/travel', drag: [] },
      ],
    },
    // a story
    { ...basePost(0, 0, 27), timeLimited: '1', contentArray: [picturePage(PICTURES[1], 'ランチ')] },
    // only its author sees it
    { ...basePost(0, 0, 25), invisible: '1', contentArray: [picturePage(PICTURES[2], '私人')] },
    // only mutual followers see it (25 and 26 follow each other)
    { ...basePost(0, 0, 26), invisible: '2', contentArray: [picturePage(PICTURES[0], '#旅行 朋友限定')] },
  ];
  for (let i = 0; i < count; i++) {
    const id = 5000 - i;
    const posttime = now - 600 * (i + 1);
    const template = special[i] ?? {
      ...basePost(0, 0, MOMENT_USERS[i % MOMENT_USERS.length].uid),
      contentArray: [picturePage(PICTURES[i % PICTURES.length], `第 ${i + 1} 則 #日常`)],
    };
    const post: SampleMoment = { ...template, id, posttime };
    if (i === 0) {
      post.messageArray = [
        comment(1, 26, '好靚！', posttime + 60),
        comment(2, 28, 'Looks great :heart:', posttime + 120),
        comment(3, 27, 'いいね', posttime + 180),
      ];
    } else if (i % 3 === 1) {
      post.messageArray = [];
    }
    // the others carry no messageArray at all
    posts.push(post);
  }
  return posts;
}

/** Promoted apps of the browser flavours' first page; the label is the text the app shows (looked up, found as is). */
export const SAMPLE_PROMOTED_APPS = [
  { link: 'https://example.com/apps/reader', img: 'img/default/logo/a.jpg', hashTags: '新聞速讀' },
  { link: 'https://example.com/apps/fc', img: 'img/default/logo/c.jpg', hashTags: '足球比分' },
];
