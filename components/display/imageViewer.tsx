// A twin beside the modal rather than in platform/: the difference is how the web build splits the app's
// script (the web twin loads the viewer on demand), not a device facility. The zoomable image viewer of
// the image modal.
export { ImageViewer, type ImageViewerProps, type ViewerImage } from '../../platform/zoomViewer';
