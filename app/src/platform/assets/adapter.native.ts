export { bundledAssets as assetsAdapter } from './bundled';
