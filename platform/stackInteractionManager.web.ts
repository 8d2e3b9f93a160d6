// The stack navigator's handle on InteractionManager for the browser (metro.config.js puts it in place
// of the kit's own). The kit's module reads it from the whole react-native namespace, which on the web
// loads and runs every component of react-native-web before the first screen; a named import loads
// only InteractionManager.
export { InteractionManager } from 'react-native';
