import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';

/** A still picture; `uri` is its local file (a blob: address on the web build). */
export type CapturedPhoto = { uri: string; width: number; height: number };

export type CaptureOptions = {
  /** Compression, 0 to 1. */
  quality: number;
  /** Keeps the file as the sensor gave it (no rotation or resizing pass). */
  skipProcessing: boolean;
  /** Freezes the preview on the picture until `resumePreview`. */
  pausePreview: boolean;
  /** Also returns the picture as Base64 data. */
  base64?: boolean;
  /** The width wanted, in pixels. */
  width?: number;
};

/** What a page can ask of a shown preview. */
export type CameraControl = {
  /** Rejects when the camera could not take the picture. */
  takePicture(options: CaptureOptions): Promise<CapturedPhoto>;
  /** Freezes the preview on its current frame. */
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
};

/** The barcode kinds a preview can be asked to read. */
export const barcodeSymbologies = [
  'aztec',
  'code128',
  'code39',
  'code39mod43',
  'code93',
  'ean13',
  'ean8',
  'pdf417',
  'upce',
  'interleaved2of5',
  'itf14',
  'datamatrix',
  'qr',
] as const;

export type BarcodeSymbology = (typeof barcodeSymbologies)[number];

/** One barcode the camera read: its kind and its decoded text (possibly empty). */
export type BarcodeRead = { symbology: BarcodeSymbology; data: string };

/** Reading barcodes in a preview: only reads of the listed kinds reach `onRead`. */
export type BarcodeReading = {
  symbologies: readonly BarcodeSymbology[];
  onRead: (read: BarcodeRead) => void;
};

export type CameraPreviewProps = {
  facing: CameraFacing;
  /** The camera can take pictures from now on. */
  onReady?: () => void;
  /** Reads barcodes while the preview is shown; none without it. */
  barcodes?: BarcodeReading;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraControl>;
};

export type CameraPreviewComponent = ComponentType<CameraPreviewProps>;

/** Whether the app holds the camera permission, without asking the member. */
export type HasCameraPermission = () => Promise<boolean>;

/** Asks the member for the camera permission when it is not held; true when granted. */
export type AskCameraPermission = () => Promise<boolean>;

/** Hands a read to every shown preview that reads barcodes, as if its camera had seen it. */
export type InjectBarcodeRead = (read: { symbology: string; data: string }) => void;
