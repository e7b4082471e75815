/**
 * The package-list controls that other features reuse: the search field, the price pill, the
 * picture of a package and the lists' colours.
 */
export { CataloguePicture, pictures } from './catalogueArt';
export { PricePill } from './PackageCard';
export { headerColor, pageColor } from './PackagesHeader';
export { SearchBar } from './SearchBar';
