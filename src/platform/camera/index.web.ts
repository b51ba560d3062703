export { camera } from './webCamera';
