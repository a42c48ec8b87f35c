import { stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * The file of the built web app to send for a GET path: the file itself when it exists, otherwise
 * index.html so client-side routes survive a reload. Null when neither exists.
 */
export async function webAppFile(webRoot: string, urlPath: string): Promise<string | null> {
  let relative: string | null = null;
  try {
    relative = path.normalize(decodeURIComponent(urlPath)).replace(/^[/\\]+/, '');
  } catch {
    // A malformed escape is nobody's file; fall back to the app.
  }
  for (const candidate of [relative, 'index.html']) {
    if (candidate === null || candidate === '') continue;
    const full = path.resolve(webRoot, candidate);
    if (!full.startsWith(path.resolve(webRoot) + path.sep)) continue;
    const info = await stat(full).catch(() => null);
    if (info?.isFile()) return path.relative(webRoot, full);
  }
  return null;
}
