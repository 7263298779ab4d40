import { PublicAssetBundle } from './bundle';
import { type AssetBundle } from './types';

export * from './types';

export const assets: AssetBundle = new PublicAssetBundle();
