// A twin beside the modal rather than in platform/: the difference is how the web build splits the app's
// script, not a device facility. On the web the viewer, with the gesture kit it is built on, is fetched
// the first time a picture is opened, so neither weighs on the first screen.
import { onDemandComponent } from '../../toolkit/screen/onDemand';
import type { ImageViewerProps } from '../../platform/zoomViewer';

export type { ImageViewerProps, ViewerImage } from '../../platform/zoomViewer';

export const ImageViewer = onDemandComponent<ImageViewerProps>(() =>
  import('../../platform/zoomViewer').then((viewer) => ({ default: viewer.ImageViewer })));
