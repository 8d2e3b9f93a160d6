// The camera (its GPU chain, camera and recording facilities and panels) is loaded only when its
// route is first shown, as a bundle of its own on the web.
export const loadCamScreen = () => import('./CamScreen');
