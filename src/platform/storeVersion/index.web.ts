import type { StoreVersionService } from './contract';

// The web build is always current.
export const needsUpdate: StoreVersionService['needsUpdate'] = async () => false;
export const storeUrl: StoreVersionService['storeUrl'] = () => 'market://details?id=com.milrath.tessavo';
