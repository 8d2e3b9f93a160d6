// The list of the user's discussions: drawer route "chatList", kept mounted between visits.
// The list is drawn by its own module once built; the visit marks already hold.
import { $async } from '../../toolkit/async';
import { $ } from '../../toolkit/toolkit';
import { $lang } from '../../text/lang';
import { noHeader } from '../shared/headerOptions';
import { setPageId, useOnFocus, useOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import { PAGE_IDS } from '../shared/pageIds';

/** The drawer's red dot compares this mark with `$lastChatUpdate`. */
function storeChatVisit(): Promise<string | undefined> {
  return $async.setStorage('$lastChatVisit', String($.timenow()));
}

function ChatListScreen() {
  useOnMount(() => {
    void (async () => {
      await storeChatVisit();
      $async.loadUser();
    })();
    return () => void storeChatVisit();
  });
  // The drawer keeps this screen mounted, so focus and blur mark the visits after the first.
  useOnFocus(() => {
    setPageId(PAGE_IDS.chatList);
    void storeChatVisit();
    return () => void storeChatVisit();
  });
  return <PlaceholderBody title={$lang.Show('討論header')} />;
}

export default screenClass(ChatListScreen, noHeader);
