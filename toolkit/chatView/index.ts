// The chat view kit: the one module the chat room draws its conversation with.
export {
  ChatView, type BubbleRenderer, type BubbleRendererProps, type ChatViewAvatar, type ChatViewMessage, type ChatViewProps,
  type LoadEarlierProps,
} from './ChatView';
export { appendMessages, prependMessages } from './messageList';
export { useChatActionSheet, type SheetOptions, type ShowSheet } from './actionSheet';
export { KeyboardSpacer } from './KeyboardSpacer';
