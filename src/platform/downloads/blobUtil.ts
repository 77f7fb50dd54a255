// The parts of react-native-blob-util that the downloader uses, each from its own module: the
// package's root also loads its XMLHttpRequest, Blob, FileReader and fetch stand-ins, a JSON
// stream parser and the media collection, which a phone bundle would carry unused.
export { config } from 'react-native-blob-util/fetch';
export { default as fs } from 'react-native-blob-util/fs';
export { default as ios } from 'react-native-blob-util/ios';
