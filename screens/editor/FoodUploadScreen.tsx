// The post editor: drawer route "foodUpload", unmounted whenever it loses focus, so every visit
// starts a fresh post. Its logic is in ./stages (one record shared by the editor's pieces).
import { DrawerActions, useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useRef, useState, type ComponentType } from 'react';
import { View, type FlatList } from 'react-native';
import { useChatActionSheet } from '../../toolkit/chatView/actionSheet';
import { $display } from '../../toolkit/display';
import { $ } from '../../toolkit/toolkit';
import { noHeader } from '../../toolkit/screen/headerOptions';
import { useOnMount, useOnRefocus } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { ScreenStore, useScreenStore } from '../../toolkit/state';
import { EditorController, readEditorParams } from './stages/editorController';
import { initialEditorState, type EditorState } from './stages/editorState';
import { FinalStage } from './stages/FinalStage';
import type { GridTile } from './stages/pageRecords';
import { PickPhotoStage } from './stages/PickPhotoStage';
import type { AppParamList } from '../../navigation/types';

export type { EditorContext as FoodUploadParams } from './stages/editorState';

/**
 * The component keeps no post data of its own: it hands the store and the controller's methods
 * down and draws one of three views. isLoading is tested before uploadStage, so the loading view
 * wins whatever stage the state holds.
 */
function FoodUploadScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute();
  const showSheet = useChatActionSheet();
  // PickPhotoStage attaches the list while the controller asks for the scrolling, so the ref is
  // made here, where both can be given it.
  const listRef = useRef<FlatList<GridTile> | null>(null);
  // The lazy initializer keeps one controller and one store across renders; building them in the
  // body would lose the picked items on the next redraw. The route params are read at this moment,
  // so a later setParams does not rebuild the editor.
  const [editor] = useState(
    () =>
      new EditorController(new ScreenStore<EditorState>(initialEditorState()), readEditorParams(route.params), {
        navigate: (...args) => navigation.navigate(...args),
        setParams: (params) => navigation.setParams(params),
        toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
        goBack: () => navigation.goBack(),
      }),
  );
  // Offset 0 without animation jumps straight to the first row. While no list is mounted, as in
  // the final stage, the ref is null and the call does nothing.
  editor.scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });

  const store = editor.store;
  useOnMount(() => {
    void editor.mount();
  });
  useOnRefocus(() => editor.onNavRefresh());
  const s = useScreenStore(store);
  if (s.isLoading) {
    return (
      <View style={{ flex: 1 }} testID="editor-loading">
        {$display.myStatusBar()}
        {$display.LoadingElements()}
      </View>
    );
  }
  if (s.uploadStage === 'final') {
    return (
      <FinalStage
        editor={store}
        actions={editor.actions}
        ops={editor.ops}
        showSheet={showSheet}
        onSend={() => void editor.publish()}
        toggleDrawer={editor.toggleDrawer}
      />
    );
  }
  return (
    <PickPhotoStage
      editor={store}
      listRef={listRef}
      handlers={{
        // The void drops the controller's promise, so the grid gets a handler that returns nothing
        // and does not wait for the pick to end.
        onTile: (tile) => void editor.tapTile(tile),
        onControl: editor.openPicker,
        onBackground: (entry) => void editor.pickBackground(entry),
        closePicker: editor.closePicker,
        onEndReached: () => void editor.fetchMoreData(),
        onNext: editor.actions.handleNext,
        onMenu: editor.toggleDrawer,
        onBack: $.isIOS() ? editor.goBack : undefined,
      }}
    />
  );
}

export default screenClass(FoodUploadScreen as ComponentType<object>, noHeader);
