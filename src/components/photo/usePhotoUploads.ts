import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showBlocking } from '@/components/message';
import { uploadFileAPI } from '@/request/api/service';
import type { UploadPhoto } from '@/request/api/types';
import { buildUploadForm } from '@/request/api/uploadForm';
import { takePhoto } from './takePhoto';

export type ApplyUrl = (url: string) => void;

/** Told when a submit comes while a photo is still on its way. */
export const UPLOADING_TEXT = '图片上传中，请稍后提交';

/**
 * Uploads for one form, each bound to the key (slot) it was started for:
 * - `takeAndUpload(key, apply)` / `upload(key, photo, apply)`: send the photo as the one part "file";
 *   on a reply with `rel` true call `apply(url)`. `apply` must be a functional state update
 *   (`set(f => ...)`), so uploads finishing together each see the form as it then stands.
 *   Resolves true when `apply` ran. A new upload on a key replaces the one still running there.
 * - `drop(key)`: the slot is gone; a reply for it changes nothing.
 * - `pending`, `isPending(key)`: uploads still to land.
 * - `refuseWhilePending()`: for a submit: true (and the user told) while an upload is on its way,
 *   since sending then would report success without that picture.
 * Replies after unmount are ignored. Failures show nothing and change nothing.
 */
export interface PhotoUploads {
  takeAndUpload: (key: string, apply: ApplyUrl) => Promise<boolean>;
  upload: (key: string, photo: UploadPhoto, apply: ApplyUrl) => Promise<boolean>;
  drop: (key: string) => void;
  isPending: (key: string) => boolean;
  pending: boolean;
  refuseWhilePending: () => boolean;
}

export function usePhotoUploads(): PhotoUploads {
  // key -> token of the upload that may still land there
  const live = useRef(new Map<string, number>());
  const seq = useRef(0);
  const mounted = useRef(true);
  const [pendingKeys, setPendingKeys] = useState<ReadonlySet<string>>(new Set());

  const sync = useCallback(() => {
    if (mounted.current) setPendingKeys(new Set(live.current.keys()));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const uploads = live.current;
    return () => {
      mounted.current = false;
      uploads.clear();
      sync();
    };
  }, [sync]);

  const upload = useCallback(
    async (key: string, photo: UploadPhoto, apply: ApplyUrl) => {
      if (!mounted.current) return false;
      const token = ++seq.current;
      live.current.set(key, token);
      sync();
      let applied = false;
      try {
        const reply = await uploadFileAPI(await buildUploadForm(photo));
        const url = reply?.rel ? reply.data : undefined;
        if (mounted.current && live.current.get(key) === token && typeof url === 'string' && url) {
          apply(url);
          applied = true;
        }
      } catch {
        // A photo that cannot be read counts as a failed upload.
      } finally {
        if (live.current.get(key) === token) {
          live.current.delete(key);
          sync();
        }
      }
      return applied;
    },
    [sync],
  );

  const takeAndUpload = useCallback(
    async (key: string, apply: ApplyUrl) => {
      const photo = await takePhoto();
      return photo ? upload(key, photo, apply) : false;
    },
    [upload],
  );

  const drop = useCallback(
    (key: string) => {
      if (live.current.delete(key)) sync();
    },
    [sync],
  );

  // Read from the ref, not the rendered state: a submit pressed right after a photo was taken.
  const refuseWhilePending = useCallback(() => {
    if (live.current.size === 0) return false;
    showBlocking(UPLOADING_TEXT);
    return true;
  }, []);

  const isPending = useCallback((key: string) => pendingKeys.has(key), [pendingKeys]);

  return useMemo(
    () => ({ takeAndUpload, upload, drop, isPending, pending: pendingKeys.size > 0, refuseWhilePending }),
    [takeAndUpload, upload, drop, isPending, pendingKeys, refuseWhilePending],
  );
}
