// The camera logic's outside world on a device: the platform's camera, library, motion and storage,
// the app's analytics, alerts and user refresh, and the drawer's navigation.
import { $Amplitude } from '../analytics/Amplitude';
import { $C } from '../config/C';
import { platformName } from '../platform/buildInfo';
import { cropAndTurnPng } from '../platform/cameraPhoto';
import { requestCameraPermission } from '../platform/cameraPermissions';
import { watchRotation } from '../platform/deviceMotion';
import { listRecentMedia, localFileOf } from '../platform/mediaAssets';
import { askMediaLibrary, saveCapture } from '../platform/mediaLibrary';
import { winHeight, winWidth } from '../theme/metrics';
import { plainAlert } from '../toolkit/feed/failure';
import { currentPageId, logNavigate, setPageId } from '../toolkit/screen/pageLifecycle';
import type { CamDeps } from './logic/camLogic';
import type { Navigate } from '../navigation/types';
import { $ } from '../toolkit/toolkit';
import { $async } from '../toolkit/async';

/** What the camera uses of its drawer screen's navigation object. */
export type CamNavigation = {
  navigate: Navigate;
  /**
   * Returns the function that removes the listener again; the logic needs it to let go of focus
   * and blur when it unmounts.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * Builds the dependencies for one screen: focus, blur and navigation come from the object passed
 * in, the rest from shared modules. loadUser and readStored are handed over as bare functions, so
 * they must work without $async as their this.
 */
export function camDeps(navigation: CamNavigation): CamDeps {
  return {
    app: String($C.appDetails('app')),
    os: platformName,
    winWidth,
    winHeight,
    // Called through the navigation object, so the method keeps its this, which passing it on by
    // itself would lose.
    navigate: (...args) => navigation.navigate(...args),
    onFocus: (listener) => navigation.addListener('focus', listener),
    onBlur: (listener) => navigation.addListener('blur', listener),
    pageId: currentPageId,
    setPageId,
    logNavigate: (type, screen) => logNavigate(type, screen),
    // void drops the result: the camera does not wait for the log.
    log: (event, props) => void $Amplitude.log(event, props),
    loadUser: $async.loadUser,
    requestCameraPermission,
    askMediaLibrary,
    listRecentMedia,
    localFileOf,
    saveCapture,
    cropAndTurnPng,
    watchRotation,
    readStored: $async.getStorageValue,
    // Not awaited either, so the caller goes on before the text is stored and gets no word of the
    // outcome.
    writeStored: (key, text) => void $async.setStorageValue(key, text),
    // Without a title the message goes in as the sole argument, since passing null first would put
    // it in the title's place.
    alert: (title, message) => (title === null ? $.alert(message) : $.alert(title, message)),
    plainAlert,
  };
}
