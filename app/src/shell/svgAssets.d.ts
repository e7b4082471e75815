/** Metro bundles an SVG file as an asset, which the image components draw like a picture. */
declare module '*.svg' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
