import * as DocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import { ID_AGENCIA } from '@/config/AppConfig';

import { Alert } from './Alert';
import { ApiClient } from './ApiClient';
import { appendFilePart, readHead } from './filePart';
import { type ApiReply, describeError } from './http';
import { log } from './log';
import { Permissions } from './Permissions';

const KIND_TYPES: Record<string, string> = {
  images: 'image/*',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export type FileKind = 'images' | 'pdf' | 'doc' | 'docx';

// Some pickers (older Android providers, the web for unusual files) give no
// MIME type; the upload needs one, so it comes from the file name.
const EXTENSION_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  doc: KIND_TYPES.doc,
  docx: KIND_TYPES.docx,
};

const KIND_NAMES: Record<FileKind, string> = {
  images: 'una imagen',
  pdf: 'un PDF',
  doc: 'un documento de Word',
  docx: 'un documento de Word',
};

/** The picker's MIME type, or the one of the file name's extension, or "". */
export function fileType(mimeType: string | null | undefined, name: string): string {
  if (mimeType) return mimeType;
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return Object.prototype.hasOwnProperty.call(EXTENSION_TYPES, extension)
    ? EXTENSION_TYPES[extension]
    : '';
}

function isKnownKind(kind: string): kind is FileKind {
  return Object.prototype.hasOwnProperty.call(KIND_TYPES, kind);
}

/** Whether a MIME type is one of the kinds named; no known kind means any type. */
export function typeAllowed(type: string, kinds: readonly string[]): boolean {
  const known = kinds.filter(isKnownKind);
  if (known.length === 0) return true;
  return known.some((kind) =>
    kind === 'images' ? type.startsWith('image/') : type === KIND_TYPES[kind],
  );
}

/** The largest file an upload takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const TOO_LARGE_MESSAGE = 'El archivo no debe pesar más de 10 MB.';

interface Content {
  kind: FileKind;
  type: string;
  extension: string;
}

// A file is what its first bytes say, not what its name or the picker claim:
// an SVG (which may carry a script) or a page named ".png" is not a picture.
const SIGNATURES: { bytes: number[]; content: Content }[] = [
  {
    bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    content: { kind: 'images', type: 'image/png', extension: 'png' },
  },
  {
    bytes: [0xff, 0xd8, 0xff],
    content: { kind: 'images', type: 'image/jpeg', extension: 'jpg' },
  },
  {
    bytes: [0x25, 0x50, 0x44, 0x46, 0x2d],
    content: { kind: 'pdf', type: 'application/pdf', extension: 'pdf' },
  },
  {
    bytes: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
    content: { kind: 'doc', type: KIND_TYPES.doc, extension: 'doc' },
  },
  {
    bytes: [0x50, 0x4b, 0x03, 0x04],
    content: { kind: 'docx', type: KIND_TYPES.docx, extension: 'docx' },
  },
];
const HEAD_BYTES = 8;

/** The kind of a file by its first bytes, or nothing for a kind the app does not take. */
export function contentOf(head: Uint8Array): Content | undefined {
  return SIGNATURES.find(({ bytes }) => bytes.every((byte, i) => head[i] === byte))?.content;
}

/**
 * A file name a server can take as it is: no quotes, control characters,
 * percent escapes or path separators, and the extension of its content.
 */
export function cleanFileName(name: string, extension: string): string {
  const base = name
    .replace(/\.[^.]*$/, '')
    .replace(/[\u0000-\u001f\u007f"'`\\/%:*?<>|]/g, '')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+/, '')
    .trim()
    .slice(0, 80)
    .trim();
  const ext = extension.toLowerCase().replace(/[^a-z0-9]/g, '');
  return ext ? `${base || 'archivo'}.${ext}` : base || 'archivo';
}

/** "El archivo debe ser una imagen o un PDF." for the kinds named. */
export function refusedTypeMessage(kinds: readonly string[]): string {
  const names = [...new Set(kinds.filter(isKnownKind).map((kind) => KIND_NAMES[kind]))];
  const list =
    names.length > 1 ? `${names.slice(0, -1).join(', ')} o ${names[names.length - 1]}` : names[0];
  return `El archivo debe ser ${list}.`;
}

/** A file the member picked. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  size?: number;
}

/** A text part of an upload. */
export interface UploadPart {
  name: string;
  data: string;
}

export interface UploadRequest {
  url: string;
  /** The picked file's uri. */
  path?: string | null;
  type?: string | null;
  name?: string | null;
  method?: string;
  disabledToken?: boolean;
  params?: readonly UploadPart[];
}

/** MIME types of the kinds named; unknown names are ignored, and none means any file. */
export function pickerTypes(kinds: readonly string[]): string[] {
  const types = kinds.filter(isKnownKind).map((kind) => KIND_TYPES[kind]);
  return types.length > 0 ? types : ['*/*'];
}

/** On iOS the file is read from its plain path: no "file://", no percent escapes. */
export function uploadPath(path: string, os: string): string {
  if (os !== 'ios') return path;
  return decodeURIComponent(path.replace(/^file:\/\//, ''));
}

// On the web the picker hands over the File itself, under a blob: address.
// The page's policy lets it connect to the three servers only, so the upload
// sends the File kept here instead of fetching that address.
const pickedFiles = new Map<string, Blob>();

export class FileManager {
  /**
   * Lets the member pick one file of the kinds named. Yields nothing without
   * the storage permission, and nothing after telling the member when the
   * file is of another kind by its content (a provider may ignore the
   * picker's filter) or larger than an upload takes; null when the member
   * cancels. The file comes with the type of its content and a clean name.
   * Other failures of the picker pass to the caller.
   */
  static async pick(
    kinds: readonly (FileKind | string)[] = [],
  ): Promise<PickedFile | null | undefined> {
    if (!(await Permissions.storage())) return undefined;
    const result = await DocumentPicker.getDocumentAsync({
      type: pickerTypes(kinds),
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    const { head, size } = await readHead(asset.file ?? asset.uri, HEAD_BYTES);
    if (Math.max(size, asset.size ?? 0) > MAX_UPLOAD_BYTES) {
      Alert.show('Alerta', [TOO_LARGE_MESSAGE]);
      return undefined;
    }
    const content = contentOf(head);
    const known = kinds.filter(isKnownKind);
    if (known.length > 0 && (!content || !known.includes(content.kind))) {
      Alert.show('Alerta', [refusedTypeMessage(kinds)]);
      return undefined;
    }
    // Without kinds any file goes, with the type its name gives when its content is not known.
    const type = content?.type ?? fileType(asset.mimeType, asset.name);
    const extension = content?.extension ?? /\.([^.]+)$/.exec(asset.name)?.[1] ?? '';
    if (asset.file) pickedFiles.set(asset.uri, asset.file);
    return { uri: asset.uri, type, name: cleanFileName(asset.name, extension), size };
  }

  /**
   * Sends "idAgencia", the `params` and, when one was picked, the file as
   * "logotipo" in one multipart request, and yields the parsed reply. Any
   * failure is logged and yields nothing; it never throws.
   */
  static async upload<T = ApiReply>({
    url,
    path,
    type,
    name,
    method = 'POST',
    disabledToken = false,
    params = [],
  }: UploadRequest): Promise<T | undefined> {
    try {
      if (!(await Permissions.storage())) return undefined;

      const form = new FormData();
      form.append('idAgencia', String(ID_AGENCIA));
      for (const part of params) form.append(part.name, String(part.data));
      if (name && type && path) {
        const picked = pickedFiles.get(path);
        if (picked) form.append('logotipo', new File([picked], name, { type }), name);
        else
          await appendFilePart(form, 'logotipo', {
            path: uploadPath(path, Platform.OS),
            name,
            type,
          });
      }

      return await ApiClient.upload<T>(url, form, { method, withoutToken: disabledToken });
    } catch (error) {
      log.error('Error', describeError(error));
      return undefined;
    }
  }
}

export default FileManager;
