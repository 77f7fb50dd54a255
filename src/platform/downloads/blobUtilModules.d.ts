// Types of the react-native-blob-util modules that blobUtil.ts imports: the parts of the package
// root's declarations (its default export) that each module holds.
declare module 'react-native-blob-util/fetch' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  export const config: ReactNativeBlobUtil['config'];
}
declare module 'react-native-blob-util/fs' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  const fs: ReactNativeBlobUtil['fs'];
  export default fs;
}
declare module 'react-native-blob-util/ios' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  const ios: ReactNativeBlobUtil['ios'];
  export default ios;
}
