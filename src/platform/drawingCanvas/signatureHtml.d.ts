declare module 'react-native-signature-canvas/h5/html' {
  /** The page of the signature web view, around the library's script. */
  const html: (script: string) => string;
  export default html;
}
