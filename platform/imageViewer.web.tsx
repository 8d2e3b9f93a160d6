// On the web the viewer, with the gesture kit it is built on, is fetched the first time a picture is
// opened, so neither weighs on the first screen.
import { onDemandComponent } from '../toolkit/screen/onDemand';
import type { ImageViewerProps } from './zoomViewer';

export type { ImageViewerProps, ViewerImage } from './zoomViewer';

export const ImageViewer = onDemandComponent<ImageViewerProps>(() =>
  import('./zoomViewer').then((viewer) => ({ default: viewer.ImageViewer })));
