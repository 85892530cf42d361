import { config } from '../../../core/config';

/** The signed file in the online document viewer; the file's address is encoded, so its own query stays whole. */
export function documentViewerUrl(fileUrl: string, viewerBase: string = config.documentViewerUrl): string {
  return `${viewerBase.replace(/\/+$/, '')}/viewerng/viewer?embedded=true&url=${encodeURIComponent(fileUrl)}`;
}
