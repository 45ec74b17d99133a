/// <reference types="vite/client" />
/**
 * The built-in asset map `bookAssetMap`: an address for every file of the built-in books (page images, thumbnails,
 * covers, and the pictures and sounds of image and audio buttons), keyed "./741/cover.jpg".
 */
import { createAssetMap, type AssetMap } from './assetMap';

export type { AssetMap };

// The generator writes the files into ./generated/<id>/; the build copies each one and hands back its address.
const files = import.meta.glob<string>('./generated/*/*.{jpg,wav}', { eager: true, query: '?url', import: 'default' });

/** "./generated/741/cover.jpg" → "./741/cover.jpg" */
export const assetKeyOfPath = (path: string) => path.replace(/^\.\/generated\//, './');

export const bookAssetMap: AssetMap = createAssetMap(
  Object.fromEntries(Object.entries(files).map(([path, address]) => [assetKeyOfPath(path), address])),
);
