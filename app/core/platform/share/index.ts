// Metro picks index.native.ts or index.web.ts; this file gives TypeScript and jest the native one.
export * from './index.native';
export type { FileShare, PictureShare, ShareFile, ShareResult, SharePicture } from './types';
