import { Platform } from 'react-native';

/** A local file to send as one part of a multipart form. */
export class MultipartFile {
  static readonly contentType = 'application/octet-stream';

  constructor(readonly localPath: string) {}

  /** The last component of the local path. */
  get fileName(): string {
    const withoutQuery = this.localPath.split(/[?#]/)[0];
    const parts = withoutQuery.split('/').filter((part) => part !== '');
    return parts.length === 0 ? withoutQuery : parts[parts.length - 1];
  }
}

export type MultipartValue = string | number | bigint | boolean | MultipartFile | null | undefined;

/** An ordered map: a `Map`, or entries in order (an object literal reorders number-like keys). */
export type OrderedEntries =
  | ReadonlyMap<string, MultipartValue>
  | readonly (readonly [string, MultipartValue])[];

export interface FilePart {
  name: string;
  file: MultipartFile;
}

/**
 * A multipart form as callers build it: text fields in insertion order (a null value is left
 * out), followed by the file parts in theirs.
 */
export class MultipartForm {
  private constructor(
    readonly fields: readonly (readonly [string, string])[],
    readonly files: readonly FilePart[],
  ) {}

  static fromEntries(entries: OrderedEntries): MultipartForm {
    const fields: [string, string][] = [];
    const files: FilePart[] = [];
    for (const [name, value] of entries) {
      if (value === null || value === undefined) continue;
      if (value instanceof MultipartFile) files.push({ name, file: value });
      else fields.push([name, String(value)]);
    }
    return new MultipartForm(fields, files);
  }

  /** The wire form. The phone's networking reads a file part from `uri`; a browser needs a Blob. */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const [name, value] of this.fields) form.append(name, value);
    for (const { name, file } of this.files) {
      if (Platform.OS === 'web') {
        const blob = await (await fetch(file.localPath)).blob();
        form.append(name, new Blob([blob], { type: MultipartFile.contentType }), file.fileName);
      } else {
        const part = { uri: file.localPath, name: file.fileName, type: MultipartFile.contentType };
        form.append(name, part as unknown as Blob);
      }
    }
    return form;
  }
}
