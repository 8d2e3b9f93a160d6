// An overlay element of a post page, as the editor writes it and the moment feed draws it.
// Only the text-box fields are declared so far; the editor adds the rest of the record.

/** The frame behind the words: 0 none, 1 light, 2 dark, 3 outline, 4 filled. */
export type BoxType = 0 | 1 | 2 | 3 | 4;

/** The fields passed to `foodGetBoxTypeStyle` of `$display`. */
export type DragElementTextBox = {
  boxType: BoxType;
  /** Font size in points, possibly with a fraction; the feed rescales it to the reader's window. */
  textSize: number;
  /** A colour text. */
  textColor: string;
  backLight: boolean;
};

/** The box type a new element starts with. */
export const NEW_TEXT_BOX_TYPE: BoxType = 0;
export const NEW_PLACE_BOX_TYPE: BoxType = 1;
