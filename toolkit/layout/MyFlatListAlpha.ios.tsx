// iOS: the list is inset by the header height and starts scrolled up by it, so the first row sits
// below the transparent header and scrolls under it.
import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';
import { useHeaderHeight } from '../../platform/headerHeight';
import type { MyFlatListAlphaProps } from './MyFlatListAlpha.types';

export type { MyFlatListAlphaHandle, MyFlatListAlphaProps } from './MyFlatListAlpha.types';

export function MyFlatListAlpha<T>({ ref, ...props }: MyFlatListAlphaProps<T>) {
  const headerHeight = useHeaderHeight();
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (options) => list.current?.scrollToOffset(options) }));
  return (
    <FlatList<T>
      contentInset={{ top: headerHeight, left: 0, bottom: 0, right: 0 }}
      contentOffset={{ x: 0, y: -headerHeight }}
      {...props}
      ref={list}
    />
  );
}
