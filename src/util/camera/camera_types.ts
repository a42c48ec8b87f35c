import type { FilePart } from '../../services/multipart_form';

/** One camera the device offers, in the platform's order. */
export interface CameraDevice {
  id: string;
}

/** The platform's resolution presets. */
export type CameraPreset = 'max' | 'medium';

/** A picture taken: a file part for the form, shown by its address until released. */
export interface TakenPhoto extends FilePart {
  uri: string;
  /** Deletes the picture's file once it has been sent; the picture may still be shown. */
  release(): void;
  /** Lets go of the picture altogether (its file, or its memory in the browser). */
  discard(): void;
}

export interface CameraHandle {
  takePicture(): Promise<TakenPhoto | undefined>;
}

export interface LiveCameraProps {
  device: CameraDevice;
  preset: CameraPreset;
  onReady: () => void;
  onError: () => void;
  testID?: string;
}
