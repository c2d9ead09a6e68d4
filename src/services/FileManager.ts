import * as DocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import { describeError, type ApiReply } from './ApiClient';
import { appendFilePart } from './filePart';
import { log } from './log';
import { Permissions } from './Permissions';
import { TokenManager } from './TokenManager';

/** The agency every upload names in its first part. */
const ID_AGENCIA = '397';

const KIND_TYPES: Record<string, string> = {
  images: 'image/*',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export type FileKind = 'images' | 'pdf' | 'doc' | 'docx';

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
  const types = kinds
    .filter((kind) => Object.prototype.hasOwnProperty.call(KIND_TYPES, kind))
    .map((kind) => KIND_TYPES[kind]);
  return types.length > 0 ? types : ['*/*'];
}

/** On iOS the file is read from its plain path: no "file://", no percent escapes. */
export function uploadPath(path: string, os: string): string {
  if (os !== 'ios') return path;
  return decodeURIComponent(path.replace(/^file:\/\//, ''));
}

export class FileManager {
  /**
   * Lets the member pick one file of the kinds named. Yields nothing without
   * the storage permission and null when the member cancels; other failures
   * of the picker pass to the caller.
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
    return {
      uri: asset.uri,
      type: asset.mimeType ?? '',
      name: asset.name,
      size: asset.size,
    };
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
      form.append('idAgencia', ID_AGENCIA);
      for (const part of params) form.append(part.name, String(part.data));
      if (name && type && path) {
        await appendFilePart(form, 'logotipo', { path: uploadPath(path, Platform.OS), name, type });
      }

      // No Content-Type here: the platform writes "multipart/form-data" with
      // the boundary this body uses. Set by hand, the boundary is lost and no
      // server can read the parts.
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Cache-Control': 'no-store',
      };
      if (!disabledToken) headers.Authorization = `Bearer ${await TokenManager.getToken()}`;

      const response = await fetch(url, { method, headers, body: form });
      const text = await response.text();
      let reply: unknown;
      try {
        reply = JSON.parse(text);
      } catch {
        throw new Error(`reply is not JSON (HTTP ${response.status})`);
      }
      if (reply === null || typeof reply !== 'object') {
        throw new Error(`reply is not a JSON object (HTTP ${response.status})`);
      }
      return reply as T;
    } catch (error) {
      log.error('Error', describeError(error));
      return undefined;
    }
  }
}

export default FileManager;
