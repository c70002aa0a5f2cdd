// The browser's camera (the one facing away where there are two), read a few
// times a second for QR codes. The torch is the track's own where the camera
// offers one; a browser without a camera, or one that refuses it, shows none.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrCameraViewProps } from './types';
import { readQr } from './qrPixels';

export type { QrCameraViewProps } from './types';

const READ_EVERY_MS = 200;

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

function hasTorch(track: MediaStreamTrack): boolean {
  const caps = typeof track.getCapabilities === 'function' ? (track.getCapabilities() as { torch?: boolean }) : {};
  return caps.torch === true;
}

function applyTorch(track: MediaStreamTrack | null, on: boolean): void {
  if (!track || !hasTorch(track)) return;
  void track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] }).catch(() => undefined);
}

export function QrCameraView({ onCode, torch, style, testID }: QrCameraViewProps): React.JSX.Element {
  const host = useRef<unknown>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;
  const torchRef = useRef(torch);
  torchRef.current = torch;

  useEffect(() => {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    const box = host.current as unknown as HTMLElement | null;
    if (!media?.getUserMedia || !box) return;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.setAttribute('data-testid', 'qrCamera.video');
    video.muted = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    box.appendChild(video);
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    void media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        track.current = s.getVideoTracks()[0] ?? null;
        if (torchRef.current) applyTorch(track.current, true);
        video.srcObject = s;
        await video.play().catch(() => undefined);
        timer = setInterval(() => {
          if (!ctx || video.readyState < 2 || !video.videoWidth) return;
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          ctx.drawImage(video, 0, 0);
          const text = readQr(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
          if (text !== null) onCodeRef.current(text);
        }, READ_EVERY_MS);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
      video.remove();
    };
  }, []);

  useEffect(() => applyTorch(track.current, torch), [torch]);

  return <View ref={host as never} style={style} testID={testID} />;
}

export default QrCameraView;
