// The page editor of the final stage: the current page (a long text, an embedded web page, the
// music, or a picked photo or video with its caption and elements) and the strip of page cards.
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { Gradient } from '../../../platform/gradient';
import { MomentVideo } from '../../../platform/momentVideo';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { StatusBarHeight, winHeight, winWidth } from '../../../theme/metrics';
import type { ShowSheet } from '../../../toolkit/chatView/actionSheet';
import { KeyboardBugFixWrapper } from '../../../toolkit/layout';
import { DraggableBox } from '../elements/DraggableBox';
import type { ElementOps } from '../elements/elementOps';
import type { EditorAccess } from '../search/access';
import { editedPage, type EditorActions, type EditorState, type UploadItem, type UploadTab } from '../stages/editorState';
import { fetchMoreBgm, isMusicSelected, shownMusic, updateAudio, type MusicEntry } from './music';
import { PageStrip } from './PageStrip';
import { copyContent, showsCopyControl, videoSettings, type PageOps } from './pages';
import { handleSearchQueryChange, hideSuggestionsAfterBlur } from './suggestions';
import { $ } from '../../../toolkit/toolkit';

/**
 * PageEditor passes these props on whole to the page it chooses, and each page spreads them again
 * into BottomStrip, so a new prop reaches all of them without further wiring. The editor gives the
 * record to read and to patch directly, ops changes the content and elements of the page being
 * edited, and actions covers what belongs to the whole editor, such as going back or showing a
 * message.
 */
export type PageEditorProps = {
  editor: EditorAccess<EditorState>;
  actions: EditorActions;
  ops: ElementOps;
  showSheet: ShowSheet;
  /** The publish. */
  onSend: () => void;
  /** The drawer's "menu" button. */
  toggleDrawer: () => void;
};

const BLUE = 'rgb(47,149,220)';
/**
 * The icon shows the mode the page is in now, not the one a press leads to. A mode missing from
 * this table falls back to the "cover" icon where the button is drawn.
 */
const RESIZE_ICONS: Record<string, string> = { contain: 'photo-size-select-actual', cover: 'photo-size-select-large', inScreen: 'photo-library' };

/**
 * Narrows the two larger objects to what the page strip needs. updateContent takes no page number:
 * _updateContent looks up uploadEditIndexNow when it runs, so a write lands on the page that is
 * current at that moment.
 */
function pageOps(actions: EditorActions, ops: ElementOps): PageOps {
  return { updateContent: (value, field) => ops._updateContent(value, field), handleBack: actions.handleBack, showMsgBox: actions.showMsgBox };
}

/**
 * A plain function called inside JSX, not a component, so it must not use hooks. The icon name is
 * both key and test id: siblings need different icons, and a control whose icon changes, such as
 * volume-off to volume-up, is mounted as a new button. Without onPress the button is drawn but
 * does nothing, which is how the send control looks while a post is under way. The icon takes 65%
 * of the size, 23.4 points in a 36 point circle.
 */
function round(icon: string, onPress?: () => void, background = 'rgba(0,0,0,0.5)', size = 36) {
  return (
    <Pressable key={icon} onPress={onPress} testID={`control-${icon}`} style={[look.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}>
      <Icon name={icon} size={size * 0.65} color="#fff" />
    </Pressable>
  );
}

/** The strip at the bottom over a darkening gradient; left out while the edit modal is open. */
function BottomStrip({ editor, actions, ops, showSheet, children }: PageEditorProps & { children?: ReactNode }) {
  // The modal's state is checked here as well as in ItemPage, because the text, web and music
  // pages render the strip without a check of their own.
  if (editor.get().dragModalVisible) return null;
  return (
    <Gradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={look.bottom}>
      {children}
      <PageStrip editor={editor} ops={pageOps(actions, ops)} showSheet={showSheet} />
    </Gradient>
  );
}

/** The last picked picture, blurred over black, behind an extra page. */
function TabBackground({ actions }: { actions: EditorActions }) {
  // Without a picture to show, the plain black view remains as the background.
  const latest = actions.getLatestImg('lastImg');
  return (
    <View style={[StyleSheet.absoluteFill, look.black]}>
      {latest ? <Image source={{ uri: latest }} style={StyleSheet.absoluteFill} blurRadius={100} resizeMode="cover" /> : null}
    </View>
  );
}

function TextOrWebPage(props: PageEditorProps & { tab: UploadTab }) {
  // Both fields below write through _updateContent, which links them: a non-empty text also sets
  // `open` to true, so typing turns the switch on. Clearing the text leaves the switch as it was,
  // and it can still be turned off by hand afterwards.
  const { tab, ops, actions } = props;
  // Separates the two kinds sharing this form: a web page gets a single-line field for its
  // address, a long text a multiline one at least 256 points high.
  const web = tab.type === 'web';
  return (
    <View style={look.screen}>
      <TabBackground actions={actions} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={look.card}>
          <Text style={look.title}>{$lang.getFoodType(tab.type)}</Text>
          <View style={look.row}>
            <Text style={look.label}>{$lang.Show('開啟')}</Text>
            <Switch value={tab.open} onValueChange={(value) => ops._updateContent(value, 'open')} testID="tab-open" />
          </View>
          <TextInput
            value={tab.msg}
            onChangeText={(text) => ops._updateContent(text, 'msg')}
            placeholder={web ? $lang.foodShow('輸入網址') : $lang.foodShow('寫點內容吧！')}
            placeholderTextColor="#999"
            multiline={!web}
            numberOfLines={web ? 1 : 10}
            autoCapitalize="none"
            style={[look.input, web ? null : look.longText]}
            testID="tab-input"
          />
        </View>
      </ScrollView>
      <BottomStrip {...props} />
    </View>
  );
}

function MusicPage(props: PageEditorProps) {
  const { editor, ops, actions } = props;
  const s = editor.get();
  // An empty url means no music; the "music-off" button in the header passes it. The selection
  // itself is left to updateAudio, which gets the editor and a way to write to the current page.
  const choose = (url: string) => updateAudio(editor, { updateContent: (v, f) => ops._updateContent(v, f) }, url);
  const renderEntry = ({ item: entry }: { item: MusicEntry }) => {
    // Worked out from the snapshot taken at the top of this render, so the highlight moves when
    // the page renders again after a choice.
    const selected = isMusicSelected(s, entry);
    // An entry without a picture becomes a pill as wide as its name; the others become a
    // full-width card.
    if (!entry.img) {
      return (
        <Pressable onPress={() => choose(entry.url)} style={[look.pill, selected ? look.pillSelected : null]} testID={`music-${entry.uuid}`}>
          <Text style={selected ? look.pillTextSelected : look.pillText}>{$lang.foodShow(entry.name)}</Text>
        </Pressable>
      );
    }
    // The card has no selected border; a chosen entry is marked by its bold blue name alone.
    return (
      <Pressable onPress={() => choose(entry.url)} style={look.musicCard} testID={`music-${entry.uuid}`}>
        <Image source={{ uri: $.myPath(entry.img) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={look.musicLabel}>
          <Text style={selected ? look.pillTextSelected : look.pillText}>{$lang.foodShow(entry.name)}</Text>
        </View>
      </Pressable>
    );
  };
  // More music is asked for when the end of the list comes within 0.3 of a visible list length.
  // The header scrolls along with the entries, and its "music-off" button turns blue while no
  // music is chosen. The strip lies over the list, so the bottom padding of the content lets the
  // last entry scroll clear of it.
  return (
    <View style={look.screen}>
      <TabBackground actions={actions} />
      <FlatList
        data={shownMusic(s)}
        keyExtractor={(entry) => entry.uuid}
        renderItem={renderEntry}
        onEndReached={() => fetchMoreBgm(editor)}
        onEndReachedThreshold={0.3}
        ListHeaderComponent={
          <View style={look.card}>
            <View style={look.row}>
              <Text style={look.title}>{$lang.getFoodType('bgm')}</Text>
              {round('music-off', () => choose(''), s.bgm === '' ? 'rgba(0,122,255,0.7)' : 'rgba(0,0,0,0.5)')}
            </View>
          </View>
        }
        contentContainerStyle={look.musicList}
      />
      <BottomStrip {...props} />
    </View>
  );
}

function ItemPage(props: PageEditorProps & { item: UploadItem }) {
  const { editor, ops, actions, item, onSend, toggleDrawer } = props;
  const s = editor.get();
  // One address serves as the blurred backdrop, the full picture, the video's poster and the
  // in-screen source. When the display mode changes, _updateContent swaps base64 between the cover
  // and contain pictures in the same write, so the address matches the mode.
  const picture = `data:image/jpeg;base64,${item.base64}`;
  const isVideo = item.type === 'video';
  // The rate button is drawn only while the video is muted, in step with chgVideo: turning the
  // sound on puts the rate back to 1. A muted video at 1.5x thus becomes audible at 1x and loses
  // its rate button.
  const video = videoSettings(item);
  // "inScreen" also yields "contain" here, but then neither the full picture nor the full video is
  // drawn, so the value has no effect.
  const fit = item.resizeMode === 'cover' ? 'cover' : 'contain';
  const modalOpen = s.dragModalVisible;
  // Governs the top buttons and the bottom strip together. Two states hide them: an open edit
  // modal, and a bar folded away with "expand-more". In the second state alone the "expand-less"
  // button appears, which is the only way on this page to bring the controls back.
  const barShown = !modalOpen && s.bottomBarVisible;
  // This only explains the upload state and starts nothing. A set quickVideoFileUri counts as
  // finished, matching the cloud-done icon; otherwise the message says the upload is running.
  const cloud = () =>
    item.quickVideoFileUri
      ? $.alert($lang.foodShow('同步上傳完成'), $lang.foodShow('同步上傳des'))
      : $.alert($lang.foodShow('同步上傳中'), $lang.foodShow('同步上傳des'));
  // Later children lie on top: backdrop, then picture or video, then the elements in list order.
  // The operations keep the in-screen element first and the overlay last, so the overlay covers
  // the rest. The element open in the modal is skipped here so that it does not appear twice.
  // Outside "inScreen" mode the in-screen box stays mounted but draws no content. A video page
  // without a local file falls back to its picture. The fixed window height keeps the layout from
  // shrinking with the space the keyboard leaves.
  return (
    <KeyboardBugFixWrapper style={look.screen}>
      <ScrollView bounces={false} contentContainerStyle={{ height: winHeight }} keyboardShouldPersistTaps="handled">
        <View style={[StyleSheet.absoluteFill, look.black]}>
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} blurRadius={100} resizeMode="cover" />
          {item.resizeMode === 'inScreen' ? null : isVideo && item.videoFileUri ? (
            <MomentVideo uri={item.videoFileUri} poster={picture} contentFit={fit} rate={video.rate} muted={video.muted} playing style={StyleSheet.absoluteFill} testID="page-video" />
          ) : (
            <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode={fit} testID="page-picture" />
          )}
        </View>
        {item.drag.map((element) =>
          modalOpen && element.uuid === s.dragVar.uuid ? null : (
            <DraggableBox
              key={element.uuid}
              thisVar={element}
              _updateDrag={ops._updateDrag}
              _openDragEdit={ops._openDragEdit}
              invisible={element.type === 'inScreen' && item.resizeMode !== 'inScreen'}
              inScreenVar={element.type === 'inScreen' ? { source: picture, isVideo, videoSource: item.videoFileUri } : undefined}
            />
          ),
        )}
      </ScrollView>
      {barShown ? (
        <>
          <View style={look.topLeft}>
            {round('menu', toggleDrawer)}
            {round('navigate-before', actions.handleBack)}
          </View>
          <View style={look.topRight}>
            {isVideo ? (
              <View style={look.pillRow}>
                {video.muted ? (
                  <Pressable onPress={() => ops.chgVideo('videoRate')} testID="video-rate">
                    <Text style={look.rate}>{`${video.rate}x`}</Text>
                  </Pressable>
                ) : null}
                {round(video.muted ? 'volume-off' : 'volume-up', () => ops.chgVideo('videoIsMuted'))}
              </View>
            ) : null}
            {round(RESIZE_ICONS[item.resizeMode] ?? RESIZE_ICONS.cover, () => ops._changeResizeMode())}
            {round('place', () => ops._addDrag('googlePlace'))}
            {round('grain', () => ops._addOverlay())}
            {round('text-fields', () => ops._addDrag('text'))}
            {round('gif', () => ops._addDrag('gif'))}
            {s.isPosting ? round('schedule-send') : round('send', onSend, 'rgba(255,0,0,0.5)')}
          </View>
        </>
      ) : null}
      {barShown ? (
        <BottomStrip {...props}>
          <View style={look.barRow}>
            {showsCopyControl(s) ? (
              <Pressable style={look.copy} onPress={() => copyContent(editor, actions)} testID="copy-caption">
                <Icon name="content-copy" size={18} color="#fff" />
                <Text style={look.copyText}>{$lang.foodShow('全部應用')}</Text>
              </Pressable>
            ) : <View />}
            <View style={look.row}>
              {isVideo ? round(item.quickVideoFileUri ? 'cloud-done' : 'cloud-upload', cloud) : null}
              {round('expand-more', () => editor.set({ bottomBarVisible: false }))}
            </View>
          </View>
          <TextInput
            value={item.msg}
            multiline
            onChangeText={(text) => {
              // Stored before the suggestion lookup, so the record already holds the new caption
              // when that runs.
              ops._updateContent(text, 'msg');
              // Runs on each change, an emptied caption included, and gets the text directly
              // because `item` still holds the caption from the last render.
              handleSearchQueryChange(editor, text);
            }}
            onBlur={() => hideSuggestionsAfterBlur(editor)}
            placeholder={isVideo ? $lang.foodShow('影片配文') : $lang.foodShow('圖片配文')}
            placeholderTextColor="#ccc"
            style={look.caption}
            testID="caption-input"
          />
        </BottomStrip>
      ) : null}
      {!modalOpen && !s.bottomBarVisible ? (
        <View style={look.expandLess}>{round('expand-less', () => editor.set({ bottomBarVisible: true }))}</View>
      ) : null}
    </KeyboardBugFixWrapper>
  );
}

/** `render_editList`: the page editor for the current page. */
export function PageEditor(props: PageEditorProps) {
  // Picked items and extra pages share one index: 0 up to the number of picks are items, the rest
  // are tabs. With 3 picks, index 2 is the last picture and index 3 the first tab. The "bgm" test
  // must come before the general tab test, or the music page would be drawn as a text form.
  // Without a current page nothing is drawn.
  const page = editedPage(props.editor.get());
  if (page?.kind === 'item') return <ItemPage {...props} item={page.item} />;
  if (page?.kind === 'tab' && page.tab.type === 'bgm') return <MusicPage {...props} />;
  if (page?.kind === 'tab') return <TextOrWebPage {...props} tab={page.tab} />;
  return null;
}

/**
 * Widths of winWidth - 16 leave the 8 point margin on both sides. On a window 360 wide a music
 * card is 344 by 172, and the list ends with 130 points of padding. The top offsets add
 * StatusBarHeight because the pages start at the very top of the screen.
 */
const look = StyleSheet.create({
  screen: { flex: 1 },
  black: { backgroundColor: '#000' },
  card: {
    marginTop: StatusBarHeight + 8, marginHorizontal: 8, width: winWidth - 16, padding: 12,
    borderRadius: 16, backgroundColor: 'rgba(255,255,255,0.9)',
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16 },
  input: { marginTop: 8, padding: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 8, fontSize: 16 },
  longText: { minHeight: 256, textAlignVertical: 'top' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 24 },
  round: { alignItems: 'center', justifyContent: 'center', margin: 4 },
  topLeft: { position: 'absolute', top: StatusBarHeight + 4, left: 4, flexDirection: 'row' },
  topRight: { position: 'absolute', top: StatusBarHeight + 4, right: 4, alignItems: 'center' },
  pillRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.5)', paddingLeft: 8 },
  rate: { color: '#fff', fontWeight: 'bold' },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  copy: { flexDirection: 'row', alignItems: 'center', padding: 6, borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.5)' },
  copyText: { color: '#fff', marginLeft: 4 },
  caption: { color: '#fff', minHeight: 34, maxHeight: 120, marginHorizontal: 8, paddingHorizontal: 8, fontSize: 16 },
  expandLess: { position: 'absolute', right: 8, bottom: 24 },
  pill: { alignSelf: 'flex-start', marginLeft: 8, marginTop: 8, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, borderWidth: 1, borderColor: '#999', backgroundColor: 'rgba(255,255,255,0.8)' },
  pillSelected: { borderWidth: 2, borderColor: BLUE },
  pillText: { color: '#666' },
  pillTextSelected: { color: BLUE, fontWeight: 'bold' },
  musicCard: { marginLeft: 8, marginTop: 8, width: winWidth - 16, height: (winWidth - 16) / 2, borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end' },
  musicLabel: { margin: 8, alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.7)' },
  musicList: { paddingBottom: winWidth / 4 + 40 },
});
