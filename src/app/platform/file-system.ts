/*
 * Wraps the callback calls of the phone's file plug-in in promises. Work on named folders resolves
 * a base URL to a directory entry, then steps down one folder at a time before it touches the
 * file; reading instead takes a complete URL, such as the one a write returns. The service holds
 * no state of its own and asks for the directories and the resolver again at each call. Plug-in
 * errors are passed on unchanged, and a lacking file system rejects with a fixed text.
 */
import { Injectable } from '@angular/core';

import { bridgePlugin, devicePlugin } from './phone-bridge';

/** A file of a folder listing. */
export interface FileEntryInfo {
  name: string;
  nativeURL: string;
  /**
   * False for a sub-folder, since listFolder does not filter those out.
   */
  isFile: boolean;
}

export interface ReadFile {
  data: ArrayBuffer;
  size: number;
  type: string;
}

// The slice of the phone's file plug-in that we use.
interface FsError {
  code?: number;
}
interface FsEntry {
  name: string;
  nativeURL: string;
  isFile: boolean;
  isDirectory: boolean;
  remove(ok: () => void, fail: (e: FsError) => void): void;
}
interface FsFileEntry extends FsEntry {
  file(ok: (file: File) => void, fail: (e: FsError) => void): void;
  createWriter(ok: (writer: FsWriter) => void, fail: (e: FsError) => void): void;
}
interface FsDirectoryEntry extends FsEntry {
  getDirectory(
    name: string,
    options: { create: boolean },
    ok: (dir: FsDirectoryEntry) => void,
    fail: (e: FsError) => void,
  ): void;
  getFile(
    name: string,
    options: { create: boolean; exclusive?: boolean },
    ok: (file: FsFileEntry) => void,
    fail: (e: FsError) => void,
  ): void;
  createReader(): { readEntries(ok: (list: FsEntry[]) => void, fail: (e: FsError) => void): void };
  removeRecursively(ok: () => void, fail: (e: FsError) => void): void;
}
interface FsWriter {
  onwriteend: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
  /** Bytes in the file now. */
  length?: number;
  write(data: Blob): void;
  truncate?(size: number): void;
}
interface FilePluginDirectories {
  externalDataDirectory?: string;
  externalRootDirectory?: string;
  documentsDirectory?: string;
}
type ResolveUrl = (url: string, ok: (entry: FsEntry) => void, fail: (e: FsError) => void) => void;

const NOT_AVAILABLE = 'File system not available';

/**
 * The phone's file system: the app's data directory (Android's external data directory,
 * iOS's documents directory) and its sub-folders. A browser has none; every call rejects.
 */
@Injectable({ providedIn: 'root' })
export class FileSystemPlatform {
  /**
   * Both are needed: the resolver turns URLs into entries, and the data directory is the default
   * starting point.
   */
  get available(): boolean {
    return !!this.resolver() && !!this.dataDirectory();
  }

  /** The app's data directory, as a URL ending in "/". */
  dataDirectory(): string | undefined {
    const dirs = bridgePlugin<FilePluginDirectories>('file');
    return devicePlugin()?.platform === 'iOS'
      ? dirs?.documentsDirectory
      : dirs?.externalDataDirectory;
  }

  /** The device's root for user files: Android's external root, iOS's documents. */
  rootDirectory(): string | undefined {
    const dirs = bridgePlugin<FilePluginDirectories>('file');
    return devicePlugin()?.platform === 'iOS'
      ? dirs?.documentsDirectory
      : dirs?.externalRootDirectory;
  }

  async readFile(path: string): Promise<ReadFile> {
    const entry = await this.resolve(path);
    // Guards the cast below: only a file entry has file(), so the URL of a folder is refused here.
    if (!entry.isFile) throw NOT_AVAILABLE;
    const file = await new Promise<File>((ok, fail) => (entry as FsFileEntry).file(ok, fail));
    return { data: await file.arrayBuffer(), size: file.size, type: file.type };
  }

  /** Creates the folders when missing and writes (or overwrites) the file; gives its URL. */
  async writeFile(
    folders: string[],
    name: string,
    data: Blob | string,
    base = this.dataDirectory(),
  ): Promise<string> {
    // An undefined base, even one passed explicitly, falls back to the data directory through the
    // parameter default.
    const dir = await this.folder(folders, true, base);
    const entry = await new Promise<FsFileEntry>((ok, fail) =>
      dir.getFile(name, { create: true, exclusive: false }, ok, fail),
    );
    const blob = typeof data === 'string' ? new Blob([data]) : data;
    await new Promise<void>((ok, fail) =>
      entry.createWriter((writer) => {
        writer.onerror = fail;
        // Runs at once for an empty file, or as the end handler of the truncation. It must replace
        // onwriteend before writing; otherwise the end of the write would call it again and the
        // promise would not resolve.
        const write = () => {
          writer.onwriteend = () => ok();
          writer.write(blob);
        };
        // A writer overwrites from the start but keeps what lies beyond the new data.
        if (writer.length && writer.truncate) {
          writer.onwriteend = write;
          writer.truncate(0);
        } else {
          write();
        }
      }, fail),
    );
    return entry.nativeURL;
  }

  /**
   * Any failure counts as "no": a missing folder, a missing file, a folder under that name or no
   * file system at all. Looking with create: false leaves the disk unchanged.
   */
  async exists(folders: string[], name: string, base = this.dataDirectory()): Promise<boolean> {
    try {
      const dir = await this.folder(folders, false, base);
      await new Promise<FsFileEntry>((ok, fail) => dir.getFile(name, { create: false }, ok, fail));
      return true;
    } catch {
      return false;
    }
  }

  async listFolder(folders: string[]): Promise<FileEntryInfo[]> {
    const dir = await this.folder(folders, false);
    const entries = await new Promise<FsEntry[]>((ok, fail) =>
      dir.createReader().readEntries(ok, fail),
    );
    return entries.map((e) => ({ name: e.name, nativeURL: e.nativeURL, isFile: e.isFile }));
  }

  /** Removes the folder with its content; a missing folder is not an error. */
  async removeFolder(folders: string[]): Promise<void> {
    let dir: FsDirectoryEntry;
    try {
      // Every failure to reach the folder ends quietly, including a lacking file system; only a
      // failure of the removal itself rejects.
      dir = await this.folder(folders, false);
    } catch {
      return;
    }
    await new Promise<void>((ok, fail) => dir.removeRecursively(ok, fail));
  }

  async removeFile(folders: string[], name: string): Promise<void> {
    // Unlike removeFolder, this rejects when the folder or the file is missing.
    const dir = await this.folder(folders, false);
    const entry = await new Promise<FsFileEntry>((ok, fail) =>
      dir.getFile(name, { create: false }, ok, fail),
    );
    await new Promise<void>((ok, fail) => entry.remove(ok, fail));
  }

  private resolver(): ResolveUrl | undefined {
    return bridgePlugin<ResolveUrl>('resolveLocalFileSystemURL');
  }

  private resolve(url: string): Promise<FsEntry> {
    const resolve = this.resolver();
    if (!resolve) return Promise.reject(NOT_AVAILABLE);
    return new Promise((ok, fail) => resolve(url, ok, fail));
  }

  /**
   * Walks from the base to the last named folder: ['A', 'B'] opens A in the base, then B in A.
   * With create false the first missing level rejects; with create true it is made. An empty list
   * gives the base directory itself.
   */
  private async folder(
    folders: string[],
    create: boolean,
    base = this.dataDirectory(),
  ): Promise<FsDirectoryEntry> {
    if (!base) throw NOT_AVAILABLE;
    let dir = (await this.resolve(base)) as FsDirectoryEntry;
    // One level at a time, because each getDirectory call is made on the entry the previous one
    // delivered.
    for (const name of folders) {
      dir = await new Promise<FsDirectoryEntry>((ok, fail) =>
        dir.getDirectory(name, { create }, ok, fail),
      );
    }
    return dir;
  }
}
