// The list that starts below a transparent header; how it keeps its first row clear differs by
// platform (platform/listUnderHeader).
export {
  ListUnderHeader as MyFlatListAlpha,
  type ListUnderHeaderHandle as MyFlatListAlphaHandle,
  type ListUnderHeaderProps as MyFlatListAlphaProps,
} from '../../platform/listUnderHeader';
