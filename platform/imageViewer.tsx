// The zoomable image viewer of the image modal.
export { ImageViewer, type ImageViewerProps, type ViewerImage } from './zoomViewer';
