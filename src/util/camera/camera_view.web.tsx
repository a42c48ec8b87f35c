/*
 * Lists the browser's cameras and plays one of them in a video element, from which pictures are
 * drawn. A change of device or preset stops the running stream and opens another. Readiness and
 * failure go out through callbacks, while pictures are pulled through the handle and stay in
 * memory until discarded.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { log } from '../log';
import type { CameraDevice, CameraHandle, LiveCameraProps, TakenPhoto } from './camera_types';

/** The browser's cameras, after it has allowed one (video only: no microphone is asked for). */
export async function listCameras(): Promise<CameraDevice[]> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return [];
  try {
    // The probe comes before the listing because browsers withhold device ids until camera use is
    // allowed. Its tracks are stopped at once, or the camera would stay on.
    const probe = await media.getUserMedia({ video: true, audio: false });
    probe.getTracks().forEach((track) => track.stop());
    const devices = await media.enumerateDevices();
    return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ id: d.deviceId }));
  } catch {
    log.error('no camera could be opened');
    return [];
  }
}

const SIZES = { max: { width: 1920, height: 1080 }, medium: { width: 640, height: 480 } } as const;

/** The live preview of one camera in a video element; a picture is a JPEG drawn from its frame. */
export const LiveCamera = forwardRef<CameraHandle, LiveCameraProps>(function LiveCamera(
  { device, preset, onReady, onError, testID },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onReady, onError });
  // Refreshed on each render, so the effect calls the newest callbacks without listing them as
  // dependencies and reopening the camera.
  callbacks.current = { onReady, onError };

  useEffect(() => {
    let stream: MediaStream | undefined;
    let gone = false;
    const size = SIZES[preset];
    navigator.mediaDevices
      .getUserMedia({
        audio: false,
        video: { deviceId: device.id ? { exact: device.id } : undefined, width: { ideal: size.width } },
      })
      .then(async (opened) => {
        // The stream can arrive after cleanup, which then had nothing to stop, so it is stopped
        // here.
        if (gone) return opened.getTracks().forEach((track) => track.stop());
        stream = opened;
        const node = video.current;
        if (!node) return;
        node.srcObject = opened;
        await node.play();
        callbacks.current.onReady();
      })
      .catch(() => {
        if (!gone) callbacks.current.onError();
      });
    return () => {
      gone = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [device.id, preset]);

  useImperativeHandle(ref, () => ({
    async takePicture(): Promise<TakenPhoto | undefined> {
      const node = video.current;
      // The width is 0 until the video knows its frame size; a canvas of that size would hold no
      // picture.
      if (!node || node.videoWidth === 0) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = node.videoWidth;
      canvas.height = node.videoHeight;
      canvas.getContext('2d')?.drawImage(node, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      if (!blob) return undefined;
      const uri = URL.createObjectURL(blob);
      // In the browser the picture lives in memory only: nothing is stored to delete after sending.
      return {
        uri,
        blob,
        name: `face-${Date.now()}.jpg`,
        type: 'image/jpeg',
        release: () => undefined,
        // The object URL keeps the blob in memory until it is revoked, and the picture cannot be
        // shown from it afterwards.
        discard: () => URL.revokeObjectURL(uri),
      };
    },
  }));

  // The mirroring is style only: drawImage reads the unmirrored frame, so the picture is not
  // flipped.
  return createElement('video', {
    ref: video,
    'data-testid': testID,
    muted: true,
    playsInline: true,
    autoPlay: true,
    style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
  });
});
