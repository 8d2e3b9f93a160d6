// The feed-action script ajax/app-action.php in the flavour folder: the moment feed's like, follow and
// privacy actions, its moderation, the profile look-up and the introduction change, the search box's
// and the editor's suggestions. Every action sends the write token; no answer renews it. The fields
// follow the client context in the order the server reads them; the answers are their screens' to read.
import type { Result } from '../request';
import { myHttps } from '../servers';
import type { Field } from './read';
import { formhashField, postWrite } from './write';

export const feedActionUrl = (): string => `${myHttps('app')}ajax/app-action.php`;

const postAction = (fields: Field[]): Promise<Result<unknown>> => postWrite({ url: feedActionUrl(), fields });

/** Like, follow and privacy: `id`, `action`, `formhash`. */
export const sendFeedAction = (id: string, action: string): Promise<Result<unknown>> =>
  postAction([['id', id], ['action', action], formhashField()]);

/** Moderation: `action`, `id`, `formhash` (in this order). */
export const sendFeedModeration = (action: string, id: string): Promise<Result<unknown>> =>
  postAction([['action', action], ['id', id], formhashField()]);

/** A profile is looked up by user id, or by a mention as written (at sign included). */
export type ProfileKind = 'id' | 'username';

export function profileFields(value: string | number, kind: ProfileKind): Field[] {
  const byName: Field[] = kind === 'username' ? [['id', '1'], ['username', String(value)]] : [];
  return [['id', String(value)], ...byName, ['type', kind], ['action', 'getUserProfile'], formhashField()];
}

export const fetchProfile = (value: string | number, kind: ProfileKind): Promise<Result<unknown>> => postAction(profileFields(value, kind));

/** The reader's own mood line and introduction. */
export type IntroTexts = { intro: string; thinking: string };

export function introFields(texts: IntroTexts, uid: string): Field[] {
  return [['intro', texts.intro], ['thinking', texts.thinking], ['id', uid], ['type', 'intro'], ['action', 'editIntro'], formhashField()];
}

export const sendIntro = (texts: IntroTexts, uid: string): Promise<Result<unknown>> => postAction(introFields(texts, uid));

export const suggestionFields = (search: string): Field[] =>
  [['search', search], ['id', '1'], formhashField(), ['action', 'getSearchTag']];

/** The search box's users and hashtags for the typed text. */
export const fetchSearchTags = (search: string): Promise<Result<unknown>> => postAction(suggestionFields(search));

export type QuickSearchAction = 'getAtTag' | 'getHashTag';

/** The editor's mention or hashtag suggestions for what is being typed. */
export const fetchTagSuggestions = (search: string, action: QuickSearchAction): Promise<Result<unknown>> =>
  postAction([['search', search], ['id', '1'], formhashField(), ['action', action]]);
