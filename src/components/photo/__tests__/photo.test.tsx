/*
 * Checks that a camera result becomes a photo record or null, and that an uploaded photo's URL
 * reaches the form field it was started for. The camera is a pair of mocks, and the upload
 * endpoint holds its replies until a test releases them. The upload tests start uploads inside
 * act, call advance so the requests reach the endpoint, then settle held[n] in a chosen order and
 * read the form or the pending state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import * as ImagePicker from 'expo-image-picker';
import { mockService, ok, refused } from '@/test-utils/mockAdapter';
import { takePhoto } from '../takePhoto';
import { usePhotoUploads } from '../usePhotoUploads';
import { advance } from '@/test-utils/timers';

// Jest hoists this call above the imports, so takePhoto gets these two mocks instead of the real
// camera. A further picker function used by takePhoto has to be added here, or it is undefined.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
/**
 * The cast changes only the type: these are the same mock functions takePhoto calls, so results
 * set here reach it.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

const photo = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg', size: 3 };
/**
 * The type and name differ from what the fallbacks would give (image/jpeg, and a1.jpg from the
 * URI), so a test can tell that the asset's own fields were used.
 */
const asset = { uri: 'file:///cache/a1.jpg', mimeType: 'image/png', fileName: 'a1.png', fileSize: 12, width: 1, height: 1 };

describe('takePhoto', () => {
  // Starts each case from a granted permission and one picture; a test then overrides only the
  // step it is about.
  beforeEach(() => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  });

  it('gives the first picture, asking for one photo without base64', async () => {
    await expect(takePhoto()).resolves.toEqual({ uri: asset.uri, type: 'image/png', name: 'a1.png', size: 12 });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: false, allowsMultipleSelection: false }));
  });

  // With mimeType, fileName and fileSize absent, the fallbacks show: the URI splits into file:, c
  // and x9.jpg, and the last part has a dot, so it becomes the name.
  it('names a picture the camera gave no name from its URI', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///c/x9.jpg', width: 1, height: 1 }] } as never);
    await expect(takePhoto()).resolves.toEqual({ uri: 'file:///c/x9.jpg', type: 'image/jpeg', name: 'x9.jpg', size: undefined });
  });

  // The rows reach three different exits of takePhoto: the permission check, the missing asset and
  // the catch.
  it.each([
    ['a refused permission', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never)],
    ['a cancel', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never)],
    ['a picker failure', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera'))],
  ])('gives no picture after %s', async (_, arrange) => {
    arrange();
    await expect(takePhoto()).resolves.toBeNull();
  });
});

type Deferred = { resolve: (url: string | null) => void };

/** An upload endpoint whose replies the test releases one by one. */
function heldUploads() {
  // Filled in the order requests reach the endpoint, so held[0] is the first one; the tests count
  // on this matching the order of the upload calls.
  const held: Deferred[] = [];
  const service = mockService({
    'POST /upload/uploadFile': () =>
      new Promise((resolve) => {
        // Runs only once the endpoint is called, which is after the form body has been built;
        // before that there is nothing to release. A null URL gives the refused reply.
        held.push({ resolve: (url) => resolve(url === null ? refused() : ok(url)) });
      }),
  });
  return { held, service };
}

/** The hook over a small form: two slots and an annex list. */
function useForm() {
  const uploads = usePhotoUploads();
  const [form, setForm] = useState({ slots: { a: '', b: '' } as Record<string, string>, annex: [] as string[] });
  // Updates from the form as it stands when the reply lands, keeping the other slot's URL; a key
  // no longer in slots leaves the form unchanged.
  const toSlot = (key: string) => (url: string) => setForm((f) => (key in f.slots ? { ...f, slots: { ...f.slots, [key]: url } } : f));
  // Puts the newest URL first, so the annex order shows the order of landing, not of starting.
  const toAnnex = (url: string) => setForm((f) => ({ ...f, annex: [url, ...f.annex] }));
  return { uploads, form, setForm, toSlot, toAnnex };
}

describe('usePhotoUploads', () => {
  let ctx: ReturnType<typeof heldUploads>;
  beforeEach(() => {
    ctx = heldUploads();
  });

  it('lands replies arriving out of order, each on the form as it then stands', async () => {
    const { result } = renderHook(useForm);
    act(() => {
      void result.current.uploads.upload('a', photo, result.current.toSlot('a'));
      void result.current.uploads.upload('b', photo, result.current.toSlot('b'));
      void result.current.uploads.upload('annex:1', photo, result.current.toAnnex);
      void result.current.uploads.upload('annex:2', photo, result.current.toAnnex);
    });
    await advance();
    expect(result.current.uploads.pending).toBe(true);
    // Released in the order 3, 1, 0, 2: annex 2 lands before annex 1, so annex 1 ends up in front
    // of it.
    await act(async () => ctx.held[3].resolve('u-annex2'));
    await act(async () => ctx.held[1].resolve('u-b'));
    await act(async () => ctx.held[0].resolve('u-a'));
    await act(async () => ctx.held[2].resolve('u-annex1'));
    expect(result.current.form).toEqual({ slots: { a: 'u-a', b: 'u-b' }, annex: ['u-annex1', 'u-annex2'] });
    expect(result.current.uploads.pending).toBe(false);
  });

  it('drops the reply of a slot that was dropped while its upload ran', async () => {
    const { result } = renderHook(useForm);
    act(() => void result.current.uploads.upload('a', photo, result.current.toSlot('a')));
    await advance();
    act(() => result.current.uploads.drop('a'));
    // Pending ends with the drop, although the request itself is still running.
    expect(result.current.uploads.pending).toBe(false);
    await act(async () => ctx.held[0].resolve('u-a'));
    expect(result.current.form.slots.a).toBe('');
  });

  it('keeps only the newest upload started on one key', async () => {
    const { result } = renderHook(useForm);
    act(() => {
      void result.current.uploads.upload('a', photo, result.current.toSlot('a'));
      void result.current.uploads.upload('a', photo, result.current.toSlot('a'));
    });
    await advance();
    // The second upload took over the key with token 2. Its reply lands and removes the key, so
    // the older reply, holding token 1, no longer matches and is ignored.
    await act(async () => ctx.held[1].resolve('newer'));
    await act(async () => ctx.held[0].resolve('older'));
    expect(result.current.form.slots.a).toBe('newer');
  });

  it('changes nothing on a refused upload', async () => {
    const { result } = renderHook(useForm);
    // Starts undefined, so the later check for false also proves that the upload promise resolved.
    let applied: boolean | undefined;
    act(() => {
      void result.current.uploads.upload('a', photo, result.current.toSlot('a')).then((v) => (applied = v));
    });
    await advance();
    await act(async () => ctx.held[0].resolve(null));
    expect(applied).toBe(false);
    expect(result.current.form.slots.a).toBe('');
    expect(result.current.uploads.pending).toBe(false);
  });

  it('refuses a submit until every live upload has landed', async () => {
    const { result } = renderHook(useForm);
    act(() => {
      void result.current.uploads.upload('a', photo, result.current.toSlot('a'));
      void result.current.uploads.upload('b', photo, result.current.toSlot('b'));
    });
    await advance();
    expect(result.current.uploads.refuseWhilePending()).toBe(true);
    // One of two keys has landed, so one is still live and the submit stays refused.
    await act(async () => ctx.held[0].resolve('u-a'));
    expect(result.current.uploads.refuseWhilePending()).toBe(true);
    await act(async () => ctx.held[1].resolve('u-b'));
    expect(result.current.uploads.refuseWhilePending()).toBe(false);
  });

  it('ignores a reply that arrives after unmount', async () => {
    const apply = jest.fn();
    // Renders the hook without the form, since a bare mock is enough to show whether apply ran
    // after the unmount.
    const { result, unmount } = renderHook(usePhotoUploads);
    act(() => void result.current.upload('a', photo, apply));
    await advance();
    unmount();
    await act(async () => ctx.held[0].resolve('late'));
    expect(apply).not.toHaveBeenCalled();
  });
});
