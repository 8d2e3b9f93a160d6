/*
 * Defers the shared chunks before registering App as the root component.
 */
import { registerRootComponent } from 'expo';
import { deferSharedChunks } from '../platform/sharedChunks';
import App from './App';

deferSharedChunks();
registerRootComponent(App);
