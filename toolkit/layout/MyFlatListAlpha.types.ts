// The inputs and operation of the list that starts below a transparent header.
import type { Ref } from 'react';
import type { FlatListProps } from 'react-native';

export type MyFlatListAlphaHandle = {
  scrollToOffset: (options: { offset: number; animated?: boolean }) => void;
};

export type MyFlatListAlphaProps<T> = FlatListProps<T> & { ref?: Ref<MyFlatListAlphaHandle> };
