import { Image } from 'expo-image';

import { log } from './log';

/** The image cache's file of a network image, downloaded into the cache first when missing. */
export async function cachedImageFile(url: string): Promise<{ uri: string } | undefined> {
  try {
    let path = await Image.getCachePathAsync(url);
    if (!path && (await Image.prefetch(url, 'disk'))) path = await Image.getCachePathAsync(url);
    if (!path) return undefined;
    return { uri: path.startsWith('file://') ? path : `file://${path}` };
  } catch (error) {
    log.error(`cached image failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
