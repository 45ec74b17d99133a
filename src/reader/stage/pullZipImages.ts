/**
 * The zip page-image loader: downloads the archive that the build configuration names, with its progress
 * in the store, and makes the archive's numbered pictures (1.jpg for the first page, ...) the book's page
 * images. Any failure is dropped: the pages keep their images and the progress its last value.
 */
import type { Dispatch } from 'redux';
import { config } from '../../content/config';
import { downloadOutsideBytes, type OutsideBytesReply } from '../../core/backend';
import { types, type AppAction } from '../../core/store/actionTypes';
import { getZip } from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { openZipArchive, type ZipArchive } from './zipArchive';

/** The macOS resource folder that archives made there carry; its folder entry is never read. */
const MAC_RESOURCE_FOLDER = '__MACOSX/';

/** The archive's address: the setting when it is an absolute http(s) address, else none. */
export function zipArchiveAddress(setting: string | undefined): string | null {
  if (!setting) return null;
  try {
    const address = new URL(setting);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/** The whole per cent of a download, or none while the total is unknown. */
export function progressPercent(received: number, total: number | undefined): number | null {
  if (!total || !Number.isFinite(total) || total <= 0) return null;
  return Math.round((100 * received) / total);
}

/** The page place (from 0) that an entry's name gives: its leading number before the first "." minus 1. */
export function zipEntryPlace(name: string): number | null {
  const place = Number.parseInt(name.split('.')[0] ?? '', 10) - 1;
  return Number.isNaN(place) ? null : place;
}

/** A reply that goes on: status 200, or 0 where a local file is read. */
export const isUsableReply = (reply: OutsideBytesReply) => reply.status === 200 || reply.status === 0;

export interface ZipLoaderParts {
  address: string | undefined;
  download: typeof downloadOutsideBytes;
  open: (bytes: Uint8Array) => Promise<ZipArchive>;
  /** an in-memory picture address of an entry's bytes */
  pictureAddress: (bytes: Uint8Array) => string;
}

const loaderParts: ZipLoaderParts = {
  address: config.zipFileUrl,
  download: downloadOutsideBytes,
  open: openZipArchive,
  pictureAddress: (bytes) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })),
};

/** Reads every entry but the resource folder, all at once; each picture goes to its own place. */
async function pagePictures(archive: ZipArchive, pageCount: number, parts: ZipLoaderParts) {
  const pictures: Array<string | undefined> = [];
  const read = archive.names.filter((name) => name !== MAC_RESOURCE_FOLDER);
  await Promise.all(
    read.map(async (name) => {
      const bytes = await archive.read(name);
      const place = zipEntryPlace(name);
      // a place beyond the book changes no page, so it gets no picture (and no endless list)
      if (place !== null && place >= 0 && place < pageCount) pictures[place] = parts.pictureAddress(bytes);
    }),
  );
  return pictures;
}

export type ZipLoader = (dispatch: Dispatch<AppAction>, getState: () => RootState) => Promise<void>;

export function pullZipImages(parts: Partial<ZipLoaderParts> = {}): ZipLoader {
  const use = { ...loaderParts, ...parts };
  return async (dispatch, getState) => {
    const address = zipArchiveAddress(use.address);
    if (!address) return;
    try {
      const reply = await use.download(address, (received, total) => {
        const percent = progressPercent(received, total);
        if (percent !== null) dispatch({ type: types.ZIP_DOWN_PROG, payload: percent });
      });
      if (!isUsableReply(reply)) return;
      const archive = await use.open(new Uint8Array(reply.bytes));
      const pictures = await pagePictures(archive, getState().pages.pages.length, use);
      dispatch(getZip(pictures));
    } catch {
      // dropped: nothing is shown and the page images stay as they were
    }
  };
}
