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
import { EditorController, readEditorParams } from './stages/editorController';
import { initialEditorState } from './stages/editorState';
import { useEditorStore } from './stages/editorStore';
import { FinalStage } from './stages/FinalStage';
import type { GridTile } from './stages/pageRecords';
import { PickPhotoStage } from './stages/PickPhotoStage';
import type { AppParamList } from '../../navigation/types';

export type { EditorContext as FoodUploadParams } from './stages/editorState';

function FoodUploadScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute();
  const store = useEditorStore(initialEditorState);
  const showSheet = useChatActionSheet();
  const listRef = useRef<FlatList<GridTile> | null>(null);
  const [editor] = useState(
    () =>
      new EditorController(store, readEditorParams(route.params), {
        navigate: (...args) => navigation.navigate(...args),
        setParams: (params) => navigation.setParams(params),
        toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
        goBack: () => navigation.goBack(),
      }),
  );
  editor.scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });

  useOnMount(() => {
    void editor.mount();
    return () => store.close();
  });
  useOnRefocus(() => editor.onNavRefresh());

  const s = store.get();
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
