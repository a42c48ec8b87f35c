import { Platform } from 'react-native';

/** A file part: a local file by its address, or (in the browser) a blob already in memory. */
export interface FilePart {
  uri?: string;
  blob?: Blob;
  name: string;
  type?: string;
}

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).name === 'string' &&
    ((value as FilePart).uri !== undefined || (value as FilePart).blob !== undefined)
  );
}

/**
 * A multipart form as the server reads it: every text field first, in order, then the files, each
 * under its own file name.
 */
export class MultipartForm {
  readonly fields: [string, string][] = [];
  readonly files: [string, FilePart][] = [];

  /** Numbers become decimal text, a missing value the empty text, a list one field per element. */
  static fromMap(map: Record<string, unknown>): MultipartForm {
    const form = new MultipartForm();
    for (const [key, value] of Object.entries(map)) {
      for (const item of Array.isArray(value) ? value : [value]) {
        if (isFilePart(item)) form.files.push([key, item]);
        else form.fields.push([key, item === null || item === undefined ? '' : String(item)]);
      }
    }
    return form;
  }

  async toFormData(): Promise<FormData> {
    const data = new FormData();
    for (const [key, value] of this.fields) data.append(key, value);
    for (const [key, file] of this.files) {
      if (Platform.OS === 'web') {
        const blob = file.blob ?? (await (await fetch(file.uri!)).blob());
        data.append(key, blob, file.name);
      } else {
        // React Native's FormData takes a file by its address.
        data.append(key, {
          uri: file.uri,
          name: file.name,
          type: file.type ?? 'application/octet-stream',
        } as never);
      }
    }
    return data;
  }
}
