import * as DocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import { ID_AGENCIA } from '@/app/AppConfig';

import { Alert } from './Alert';
import { appendFilePart } from './filePart';
import { type ApiReply, describeError, send } from './http';
import { log } from './log';
import { Permissions } from './Permissions';
import { TokenManager } from './TokenManager';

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
   * file is of another kind (a provider may ignore the picker's filter); null
   * when the member cancels. Other failures of the picker pass to the caller.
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
    const type = fileType(asset.mimeType, asset.name);
    if (!typeAllowed(type, kinds)) {
      Alert.show('Alerta', [refusedTypeMessage(kinds)]);
      return undefined;
    }
    if (asset.file) pickedFiles.set(asset.uri, asset.file);
    return { uri: asset.uri, type, name: asset.name, size: asset.size };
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

      // No Content-Type here: the platform writes "multipart/form-data" with
      // the boundary this body uses. Set by hand, the boundary is lost and no
      // server can read the parts.
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Cache-Control': 'no-store',
      };
      if (!disabledToken) headers.Authorization = `Bearer ${await TokenManager.getToken()}`;

      return (await send<T>(url, { method, headers, body: form })).reply;
    } catch (error) {
      log.error('Error', describeError(error));
      return undefined;
    }
  }
}

export default FileManager;
