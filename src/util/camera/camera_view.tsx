/*
 * Asks for the camera permission, offers the phone's cameras by id, and shows one of them as a
 * preview whose handle takes JPEG pictures. The ids from the listing are what the preview turns
 * into its facing. Each picture carries its own file's deletion, so whoever receives it decides
 * when the file goes.
 */
import { Camera, CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { log } from '../log';
import type { CameraDevice, CameraHandle, LiveCameraProps, TakenPhoto } from './camera_types';

/** The phone's two cameras once the camera may be used, back first; none without the permission. */
export async function listCameras(): Promise<CameraDevice[]> {
  try {
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted ? [{ id: 'back' }, { id: 'front' }] : [];
  } catch {
    log.error('camera permission request failed');
    return [];
  }
}

function released(uri: string): () => void {
  return () => {
    try {
      const file = new File(uri);
      // Release and discard are this one function, so the second call finds no file and does
      // nothing.
      if (file.exists) file.delete();
    } catch {
      log.error('could not delete a taken picture');
    }
  };
}

/** The live preview of one camera over expo-camera; pictures only (no audio). */
export const LiveCamera = forwardRef<CameraHandle, LiveCameraProps>(function LiveCamera(
  { device, preset, onReady, onError, testID },
  ref,
) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture(): Promise<TakenPhoto | undefined> {
      // Without a mounted view the optional call gives undefined, and so does takePicture.
      const picture = await view.current?.takePictureAsync({ quality: preset === 'max' ? 1 : 0.7 });
      if (!picture) return undefined;
      // The last path part names the upload; a uri ending in a slash leaves it empty, and || then
      // takes the timed name.
      const name = picture.uri.split('/').pop() || `face-${Date.now()}.jpg`;
      const release = released(picture.uri);
      return { uri: picture.uri, name, type: 'image/jpeg', release, discard: release };
    },
  }));
  return (
    <CameraView
      key={`${device.id}-${preset}`}
      ref={view}
      testID={testID}
      style={{ flex: 1 }}
      facing={device.id === 'front' ? 'front' : 'back'}
      mode="picture"
      mute
      onCameraReady={onReady}
      onMountError={onError}
    />
  );
});
