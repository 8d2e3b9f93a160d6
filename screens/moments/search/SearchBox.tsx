// The search box at the top of the feed: the input with its search and close icons, then the user and
// tag suggestions while typing, the recent searches while empty, and the promoted apps.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Gradient } from '../../../platform/gradient';
import { Icon } from '../../../platform/icons';
import { StatusBarHeight } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { $ } from '../../../toolkit/toolkit';
import { PromotedApps, suggestionPanel, type PromotedAppsParts } from '../ads/PromotedApps';
import type { FeedOps } from '../feed/feedState';
import {
  changeSearchText, chooseHistoryEntry, chooseTagSuggestion, chooseUserSuggestion, collapseSearchBox, onSearch,
  searchBoxLists, type SearchParts,
} from './search';

/**
 * The handlers here need only the SearchParts share; the whole object goes on to PromotedApps,
 * which is why its parts and the ops are asked for too.
 */
export type SearchBoxProps = { parts: SearchParts & PromotedAppsParts & { ops: FeedOps } };

export const SEARCH_BOX_TEST_ID = 'search-box';

/**
 * One titled row of suggestions. The title stays in place while the entries scroll sideways
 * beneath it, and the caller decides whether the row is drawn at all.
 */
function Panel({ title, testID, children }: { title: string; testID: string; children: ReactNode }): ReactElement {
  // Taps must persist because the keyboard is usually up while suggestions show: by default the
  // first tap would only dismiss it and the entry's onPress would not run.
  return (
    <View style={suggestionPanel} testID={testID}>
      <Text style={styles._smallWhiteText}>{title}</Text>
      <ScrollView horizontal keyboardShouldPersistTaps="always">{children}</ScrollView>
    </View>
  );
}

/**
 * Keeps no state of its own. The input is controlled: a keystroke reaches the screen by way of
 * changeSearchText, which writes searchTextInputValue to the feed record, and the next render
 * reads it back.
 */
export function SearchBox({ parts }: SearchBoxProps): ReactElement {
  // One read serves the whole render, so the flags and the rows below agree. onSearch reads the
  // record again when it runs, so it takes the text of that moment, not the one drawn here.
  const s = parts.feed.get();
  // Recent searches and suggestions exclude each other by whether the input is empty. Clearing the
  // input hides the suggestion rows but leaves them in the record, so typing again shows the
  // earlier ones until a new answer replaces them, after the delay of 1000 ms at the soonest.
  const lists = searchBoxLists(s);
  // The gradient comes first to lie behind the input, and ignores touches. With a status bar of 24
  // it is 68 high. Row keys add the index, as an answer may repeat a user or tag. Tags come
  // without their "#", hence the 1 added for the icon colour: "cat" gives 4, as does the recent
  // search "#cat".
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }} testID={SEARCH_BOX_TEST_ID}>
      <Gradient
        colors={['rgba(0,0,0,0.4)', 'transparent']}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: StatusBarHeight + 44 }}
        pointerEvents="none"
      />
      <View style={{ marginTop: StatusBarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
        <TextInput
          style={{ flex: 1, height: 36, borderWidth: 1, borderColor: 'white', borderRadius: 18, color: 'white', paddingHorizontal: 12, backgroundColor: 'transparent' }}
          placeholder={$lang.Show('搜索box')}
          placeholderTextColor="rgba(255,255,255,0.7)"
          value={s.searchTextInputValue}
          autoCorrect
          returnKeyType="search"
          numberOfLines={1}
          onChangeText={(text) => changeSearchText(parts.feed, text)}
          onSubmitEditing={() => void onSearch(parts)}
          testID="search-input"
        />
        <Icon name="search" size={30} color="white" onPress={() => void onSearch(parts)} testID="search-go" />
        <Icon name="expand-less" size={30} color="white" onPress={() => collapseSearchBox(parts)} testID="search-collapse" />
      </View>
      {lists.users ? (
        <Panel title={$lang.Show('建議@')} testID="search-users">
          {s.atQueryResult.map((user, i) => (
            <Pressable key={`${user.uid}-${i}`} style={styles._suggestionBox} onPress={() => chooseUserSuggestion(parts, user)} testID={`search-user-${user.uid}`}>
              <Image source={$.getDefaultAvatar(user.avatar, user.username, true)} style={styles._largeAvatar} />
              <Text style={styles._smallWhiteText} numberOfLines={1} ellipsizeMode="tail">{user.username}</Text>
            </Pressable>
          ))}
        </Panel>
      ) : null}
      {lists.tags ? (
        <Panel title={$lang.Show('建議#')} testID="search-tags">
          {s.hashQueryResult.map((tag, i) => (
            <Pressable key={`${tag.hashTags}-${i}`} style={styles._suggestionBox} onPress={() => chooseTagSuggestion(parts, tag)} testID={`search-tag-${tag.hashTags}`}>
              {$display.shapedIcon('tag', 40, $.txtcolor(tag.hashTags.length + 1))}
              <Text style={styles._smallWhiteText} numberOfLines={1} ellipsizeMode="tail">{tag.hashTags}</Text>
            </Pressable>
          ))}
        </Panel>
      ) : null}
      {lists.history ? (
        <Panel title={$lang.Show('最近')} testID="search-history">
          {s.historyQueryResult.map((entry, i) => (
            <Pressable key={`${entry.id}-${i}`} style={styles._suggestionBox} onPress={() => chooseHistoryEntry(parts, entry)} testID={`search-recent-${i}`}>
              {$display.shapedIcon('history', 40, $.txtcolor(entry.display.length))}
              <Text style={styles._smallWhiteText} numberOfLines={1} adjustsFontSizeToFit>{entry.display}</Text>
            </Pressable>
          ))}
        </Panel>
      ) : null}
      <PromotedApps parts={parts} />
    </View>
  );
}
