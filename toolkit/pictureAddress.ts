// Picture addresses for image views. Pictures are fetched at their stored size, so a width changes nothing.

export function getCompressImg<T>(path: T, _width?: number): T {
  return path;
}

export function getCompressImgSQ<T>(path: T, _width?: number): T {
  return path;
}
