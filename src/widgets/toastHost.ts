// The toast library's host, on its own so that the web build can fetch it as a chunk of its own.
export { default as ToastHost } from 'react-native-toast-message';
