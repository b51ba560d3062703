export { camera } from './nativeCamera';
