// The camera, the photo library and the compressors, as the media picker uses them.

export type MediaTypes = 'Images' | 'Videos' | 'All';
export type MediaKind = 'image' | 'video';

export const VideoExportPreset = { LowQuality: 'LowQuality', MediumQuality: 'MediumQuality', HighestQuality: 'HighestQuality' } as const;
export const VideoQuality = { High: 'High', Medium: 'Medium', Low: 'Low' } as const;

export interface MediaPickerOptions {
  mediaTypes: MediaTypes;
  quality: number;
  allowsEditing: boolean;
  aspect: [number, number];
  selectionLimit: number;
  allowsMultipleSelection: boolean;
  videoExportPreset: string;
  videoQuality: string;
}

export interface PickedAsset {
  /** Address of the picked file. */
  uri: string;
  type: MediaKind;
  fileName?: string;
  width?: number;
  height?: number;
}

export interface MediaPickResult {
  canceled: boolean;
  assets: PickedAsset[];
}

export interface CompressOptions {
  quality: number;
  maxWidth: number;
}

export interface MediaPlatform {
  launchCamera(options: MediaPickerOptions): Promise<MediaPickResult>;
  launchImageLibrary(options: MediaPickerOptions): Promise<MediaPickResult>;
  /** Address of a new, smaller picture; its path ends in a file name with an extension. */
  compressImage(uri: string, options: CompressOptions): Promise<string>;
  /** Address of a new video file; its path ends in a file name with an extension. */
  compressVideo(uri: string, options: CompressOptions): Promise<string>;
}

/** Width and height scaled down (never up) so that the width is at most `maxWidth`. */
export function fitWidth(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  if (!(maxWidth > 0) || width <= maxWidth) return { width: Math.round(width), height: Math.round(height) };
  return { width: Math.round(maxWidth), height: Math.max(1, Math.round((height * maxWidth) / width)) };
}
