import { useEffect, useRef, useState } from 'react';
import { requestCameraAndMicrophone } from '../../../platform/permissions';
import { random } from '../../../platform/random';
import { log, reasonOf } from '../../../core/log';
import { isVideoAnswerLink, videoAnswerDelay } from './videoAnswerLink';

/**
 * For a video-answer link: asks for the camera and the microphone when the screen mounts
 * and, once the request has answered (whatever the member chose), calls `onReady` after the
 * delay drawn at mount. A request that fails is logged and calls nothing. Whether the link
 * is a video-answer link is decided at mount.
 */
export function useVideoAnswerPermissions(uri: unknown, onReady: () => void): void {
  const [videoAnswer] = useState(() => isVideoAnswerLink(uri));
  const latest = useRef(onReady);
  useEffect(() => {
    latest.current = onReady;
  });

  useEffect(() => {
    if (!videoAnswer) return undefined;
    const delay = videoAnswerDelay(random());
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    requestCameraAndMicrophone().then(
      (answer) => {
        log.info('video-answer permissions answered', {
          reason: `camera ${answer.camera}, microphone ${answer.microphone}`,
        });
        if (mounted) timer = setTimeout(() => latest.current(), delay);
      },
      (error: unknown) => log.warn('video-answer permissions not asked', { reason: reasonOf(error) }),
    );
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [videoAnswer]);
}
