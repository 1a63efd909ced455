/*
 * Runs FileSystemPlatform against an in-memory tree of folders and files, put on window before
 * each test and taken off after it. The fake answers through the callbacks the service passes in,
 * but synchronously, so a handler attached too late would be missed. Results are checked through
 * the service's own answers and, for a removed folder, in the tree itself.
 */
import { TestBed } from '@angular/core/testing';

import { FileSystemPlatform } from './file-system';

/**
 * A node with `children` is a folder and one without is a file, so even an empty folder needs its
 * Map.
 */
type Node = { name: string; url: string; children?: Map<string, Node>; data?: Blob };

/** An in-memory stand-in of the phone's file plug-in, rooted at the data directory. */
function installFakeFilePlugin() {
  const root: Node = { name: 'data', url: 'file:///data/', children: new Map() };
  // Takes the code first and the callback second: fail(1)(no) calls no({ code: 1 }).
  const fail = (code: number) => (cb: (e: { code: number }) => void) => cb({ code });
  // Makes a new entry object at each call, while the content stays in the node; two entries of one
  // file therefore see the same data.
  const entry = (node: Node, parent?: Node): Record<string, unknown> => ({
    name: node.name,
    nativeURL: node.url,
    isFile: !node.children,
    isDirectory: !!node.children,
    // An entry resolved from a URL has no parent: nothing leaves the tree then, yet ok still runs.
    // Entries reached through getDirectory or getFile do have one.
    remove: (ok: () => void) => {
      parent?.children?.delete(node.name);
      ok();
    },
    removeRecursively: (ok: () => void) => {
      parent?.children?.delete(node.name);
      ok();
    },
    file: (ok: (f: File) => void) => ok(new File([node.data ?? ''], node.name)),
    createWriter: (ok: (w: Record<string, unknown>) => void) => {
      // Like the plug-in's writer: it writes from the start and keeps the bytes beyond.
      const old = node.data ?? new Blob([]);
      const writer: Record<string, unknown> = {
        onwriteend: null,
        onerror: null,
        length: old.size,
        write: (data: Blob) => {
          // Writing the 3 bytes of 'two' over the 20 bytes of 'a longer first photo' without
          // truncating would keep the last 17, giving 'twoonger first photo'.
          node.data = new Blob([data, (node.data ?? old).slice(data.size)]);
          // Runs before write returns, so the caller must have set onwriteend beforehand.
          (writer['onwriteend'] as () => void)();
        },
        truncate: (size: number) => {
          node.data = (node.data ?? old).slice(0, size);
          writer['length'] = size;
          (writer['onwriteend'] as () => void)();
        },
      };
      ok(writer);
    },
    getDirectory: (
      name: string,
      o: { create: boolean },
      ok: (e: unknown) => void,
      no: (e: unknown) => void,
    ) => {
      // A file with this name is found too; it is not replaced, and having no children it ends in
      // the failure branch.
      let child = node.children!.get(name);
      if (!child && o.create) {
        child = { name, url: node.url + name + '/', children: new Map() };
        node.children!.set(name, child);
      }
      if (child?.children) ok(entry(child, node));
      else fail(1)(no);
    },
    getFile: (
      name: string,
      o: { create: boolean },
      ok: (e: unknown) => void,
      no: (e: unknown) => void,
    ) => {
      let child = node.children!.get(name);
      if (!child && o.create) {
        child = { name, url: node.url + name };
        node.children!.set(name, child);
      }
      if (child && !child.children) ok(entry(child, node));
      else fail(1)(no);
    },
    createReader: () => ({
      readEntries: (ok: (list: unknown[]) => void) =>
        ok([...node.children!.values()].map((c) => entry(c, node))),
    }),
  });
  const w = window as unknown as Record<string, unknown>;
  // Any platform other than 'iOS' makes the service use the external directories, which both point
  // at the root here.
  w['device'] = { platform: 'Android' };
  w['cordova'] = {
    plugins: {
      file: { externalDataDirectory: root.url, externalRootDirectory: root.url },
      resolveLocalFileSystemURL: (
        url: string,
        ok: (e: unknown) => void,
        no: (e: unknown) => void,
      ) => {
        if (url === root.url) return ok(entry(root));
        let node: Node | undefined = root;
        for (const part of url.slice(root.url.length).split('/').filter(Boolean)) {
          node = node?.children?.get(part);
        }
        if (node) ok(entry(node));
        else fail(1)(no);
      },
    },
  };
  return root;
}

describe('FileSystemPlatform', () => {
  let fs: FileSystemPlatform;
  let root: Node;
  beforeEach(() => {
    root = installFakeFilePlugin();
    fs = TestBed.inject(FileSystemPlatform);
  });
  // The bridge sits on the shared window, so leaving it there would make later tests run as if on
  // a phone.
  afterEach(() => {
    const w = window as unknown as Record<string, unknown>;
    delete w['cordova'];
    delete w['device'];
  });

  it('creates missing folders, writes and overwrites a file, and reads it back', async () => {
    const url = await fs.writeFile(['WXY1234'], 'WXY1234_1.jpeg', new Blob(['one']));
    expect(url).toBe('file:///data/WXY1234/WXY1234_1.jpeg');
    await fs.writeFile(['WXY1234'], 'WXY1234_1.jpeg', 'a longer first photo');
    await fs.writeFile(['WXY1234'], 'WXY1234_1.jpeg', 'two');
    const read = await fs.readFile(url);
    // Nothing of the longer file it replaced is left behind.
    expect(new TextDecoder().decode(read.data)).toBe('two');
    expect(await fs.listFolder(['WXY1234'])).toEqual([
      { name: 'WXY1234_1.jpeg', nativeURL: url, isFile: true },
    ]);
  });

  it('a folder that was never created: listing rejects, removing is no error', async () => {
    await expect(fs.listFolder(['NONE'])).rejects.toBeDefined();
    await expect(fs.removeFolder(['NONE'])).resolves.toBeUndefined();
  });

  it('removes a folder with its files and tells whether a file exists', async () => {
    await fs.writeFile(['A'], 'x.jpeg', 'x');
    expect(await fs.exists(['A'], 'x.jpeg')).toBe(true);
    await fs.removeFolder(['A']);
    expect(root.children?.has('A')).toBe(false);
    expect(await fs.exists(['A'], 'x.jpeg')).toBe(false);
  });

  it('a browser has no file system', async () => {
    delete (window as unknown as Record<string, unknown>)['cordova'];
    expect(fs.available).toBe(false);
    await expect(fs.writeFile([], 'a', 'b')).rejects.toBe('File system not available');
  });
});
