/** Metro turns an imported image into an asset reference the image components understand. */
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
