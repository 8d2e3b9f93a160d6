// Mount and focus hooks shared by the screens, and the page-id and analytics rules they follow.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { $Amplitude } from '../../analytics/Amplitude';
import type { EventProps } from '../../analytics/myAmplitude';
import { $async } from '../async';
import { getGlobal, setGlobal } from '../globals';

type Cleanup = void | (() => void);

/** Runs once when the screen mounts; the cleanup runs when it unmounts. */
export function useOnMount(effect: () => Cleanup): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => latest.current(), []);
}

/** Runs each time the screen gains focus (the first time included); the cleanup runs when it loses focus. */
export function useOnFocus(effect: (firstFocus: boolean) => Cleanup): void {
  const latest = useRef(effect);
  latest.current = effect;
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !focusedBefore.current;
      focusedBefore.current = true;
      return latest.current(first);
    }, []),
  );
}

/** Runs each time the screen regains focus after its first focus. */
export function useOnRefocus(effect: () => Cleanup): void {
  useOnFocus((first) => (first ? undefined : effect()));
}

export function setPageId(pageId: string): void {
  setGlobal('$pageid', pageId);
}

export function currentPageId(): string | undefined {
  return getGlobal('$pageid');
}

/** Sets `$pageid` each time the screen gains focus, so the feeds can tell which page the user comes back from. */
export function usePageId(pageId: string): void {
  useOnFocus(() => setPageId(pageId));
}

/** The "navigate" event: "mount" when a screen mounts, "navRefresh" when it refreshes on regaining focus. */
export function logNavigate(type: 'mount' | 'navRefresh', screen: string, id?: string | number | null): void {
  const props: EventProps = { type, screen };
  if (id !== undefined) props.id = id;
  void $Amplitude.log('navigate', props);
}

/** Screens that show server data refresh the user record when they mount (not awaited). */
export function useUserRefreshOnMount(): void {
  useOnMount(() => {
    $async.loadUser();
  });
}
