// The element record as the element pieces read it, and the properties of an element's box.
import type { DragElement } from '../../../toolkit/dragElement';

export type { DragElement, DragElementType } from '../../../toolkit/dragElement';

/** Any element read for its look: the fields of other kinds are simply absent. */
export type ElementLook = {
  uuid: string;
  type: string;
  textSize: number;
  opacity: number;
  content: string;
  rotate: number;
  scale: number;
  textColor?: string;
  backLight?: boolean;
  boxType?: number;
  fontFamily?: string;
  resizeMode?: string;
  pid?: number | string;
  videoIsMuted?: boolean;
  videoRate?: number;
};

/** What the page editor hands the in-screen element's box. */
export type InScreenVar = {
  /** The page picture as a data URI. */
  source: string;
  isVideo: boolean;
  /** The page's local video file, for a video page. */
  videoSource?: string | null;
};

/** The properties the page editor gives one element's box. */
export type DraggableBoxProps = {
  thisVar: DragElement;
  /** Without it gestures still move the box but are not reported. */
  _updateDrag?: (uuid: string, changes: { type: string; value: unknown }[]) => void;
  _openDragEdit?: (uuid: string) => void;
  /** Draws no content (the in-screen element outside the "inScreen" display mode). */
  invisible?: boolean;
  /** For the in-screen element only. */
  inScreenVar?: InScreenVar;
};
