/** The package-list controls that other features reuse: the search field and the price pill. */
export { PricePill } from './PackageCard';
export { SearchBar } from './SearchBar';
