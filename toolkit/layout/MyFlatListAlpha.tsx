// Android and the web: no content inset (the list's first row is a header-high spacer);
// the pull-to-refresh indicator is moved below the header.
import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';
import { useHeaderHeight } from '../../platform/headerHeight';
import type { MyFlatListAlphaProps } from './MyFlatListAlpha.types';

export type { MyFlatListAlphaHandle, MyFlatListAlphaProps } from './MyFlatListAlpha.types';

export function MyFlatListAlpha<T>({ ref, ...props }: MyFlatListAlphaProps<T>) {
  const headerHeight = useHeaderHeight();
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (options) => list.current?.scrollToOffset(options) }));
  return <FlatList<T> progressViewOffset={headerHeight} {...props} ref={list} />;
}
