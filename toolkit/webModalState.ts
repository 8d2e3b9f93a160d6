// The state of a screen's web modal. A screen keeps these fields in its own state and hands its
// state setter to `openModalLink`, which opens the modal by setting them.

export type WebModalState = {
  modalVisible: boolean;
  /** The address shown in the modal. */
  modalWeb: string;
  /** The modal's header text. */
  modalHeader: string;
};

/** The calling screen's state setter, taking (at least) the web modal's fields. */
export type WebModalSetter = (patch: WebModalState) => void;

export const closedWebModal: WebModalState = { modalVisible: false, modalWeb: '', modalHeader: '' };
