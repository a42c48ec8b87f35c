import { log } from './log';

/** The browser's own cache serves the image again; its bytes go up as a blob. */
export async function cachedImageFile(url: string): Promise<{ blob: Blob } | undefined> {
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    return { blob: await response.blob() };
  } catch (error) {
    log.error(`cached image failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
