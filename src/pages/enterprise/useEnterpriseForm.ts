/*
 * Keeps one enterprise record in component state while a screen edits it, and posts it when the
 * user submits. The form helpers load, check and build; the hook adds what takes time: fetching
 * the region tree on mount, opening pickers, running uploads and sending. Changes go through
 * updater functions, so an answer that comes late is applied to the form as it then stands.
 * Submitting runs the field check, then the pending-upload check, then the request.
 */
import { ActionSheet } from '@/components/kit';
import { useNavigation } from '@react-navigation/native';
import useLatest from 'ahooks/es/useLatest';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import useThrottleFn from 'ahooks/es/useThrottleFn';
import useUnmountedRef from 'ahooks/es/useUnmountedRef';
import { useEffect, useRef, useState } from 'react';
import { showBlocking, showFailure, showMessage } from '@/components/message';
import { usePhotoUploads } from '@/components/photo';
import { useLoading } from '@/components/useLoading';
import { useSingleFlight } from '@/components/useSingleFlight';
import { getAreaListAPI, postCustomerAddAPI, postCustomerUpdateAPI } from '@/request/api/service';
import type { EnterpriseRecord } from '@/request/api/types';
import { Types } from '@/utils/constants';
import {
  buildBody,
  chooseType,
  emptyForm,
  loadRecord,
  nodesOf,
  pickRegion,
  regionPath,
  submitButton,
  submitCheck,
  toggleScope,
  toRegionTree,
} from './form';
import { RegionPicker } from './parts/RegionPicker';
import type { FormState, RegionNode, WorkingRecord } from './types';

/**
 * Taps within this many milliseconds of an accepted one are dropped, not queued: of taps at 0, 400
 * and 1100, the first and the last run.
 */
export const SUBMIT_THROTTLE_MS = 1000;

export type RegionStatus = 'loading' | 'ready' | 'failed';

export interface EnterpriseFormOptions {
  /** A record to start from; with `edit` the form counts as editing it. */
  initial?: EnterpriseRecord | null;
  edit?: boolean;
  /** Update or insert, decided at submit time. */
  isUpdate: (form: FormState, edit: boolean) => boolean;
}

type TextKey = 'clientname' | 'contacts' | 'contactsphone' | 'clientstoreaddress';

/** The state and handlers of the enterprise record form shared by both editors. */
export function useEnterpriseForm({ initial, edit: initialEdit = false, isUpdate }: EnterpriseFormOptions) {
  const navigation = useNavigation();
  const unmounted = useUnmountedRef();
  // The initialiser runs on the first render only, so an `initial` that changes later is not
  // picked up; a record that arrives afterwards goes in through `load`.
  const [form, setForm] = useState<FormState>(() => (initial ? loadRecord(initial) : emptyForm()));
  const [edit, setEdit] = useState(initialEdit);
  const [tree, setTree] = useState<RegionNode[]>([]);
  const [regionStatus, setRegionStatus] = useState<RegionStatus>('loading');
  const formRef = useLatest(form);
  const annexSeq = useRef(0);
  const uploads = usePhotoUploads();
  const loading = useLoading('请稍后...');

  // Merges a partial patch into the latest record: an upload that ends while the user types adds
  // its URL without undoing the typed text.
  const setRecord = (patch: (r: WorkingRecord) => Partial<WorkingRecord>) =>
    setForm((f) => ({ ...f, record: { ...f.record, ...patch(f.record) } }));

  const loadRegions = useMemoizedFn(async () => {
    setRegionStatus('loading');
    const res = await getAreaListAPI();
    if (unmounted.current) return;
    let next: RegionNode[] = [];
    // Whatever the reply holds, the row must leave "loading": stuck there it would answer every
    // tap with the wait text and never ask again.
    try {
      if (res?.rel && Array.isArray(res.data)) next = toRegionTree(res.data);
    } catch {
      next = [];
    }
    setTree(next);
    // An empty tree counts as failed, whether the reply was refused, malformed or held no regions,
    // so that the next tap on the row asks again.
    setRegionStatus(next.length ? 'ready' : 'failed');
  });

  useEffect(() => {
    void loadRegions();
  }, [loadRegions]);

  /** Puts a loaded record into the form; the edit flag, once set, stays. */
  const load = useMemoizedFn((record: EnterpriseRecord) => {
    setForm(loadRecord(record));
    setEdit(true);
  });

  const setText = useMemoizedFn((key: TextKey, text: string) => setRecord(() => ({ [key]: text })));

  // One sheet at a time: a second press would stack another picker, whose late confirm puts the
  // region (or type) it opened with back over the one just chosen.
  const oneSheet = useSingleFlight();

  const onSelectCustomerType = useMemoizedFn(async () => {
    let index: number;
    try {
      const picked = await oneSheet(() => ActionSheet({ actions: Types.map((t) => t.name), cancelText: '取消' }));
      if (!picked) return;
      ({ index } = picked);
    } catch {
      return; // cancelled
    }
    if (unmounted.current) return;
    // The old slots are gone: an upload still running for one of them must land nowhere.
    formRef.current.slots.forEach((s) => uploads.drop(s.key));
    // `index` is a position in `Types`, since the sheet's actions were mapped from it in order.
    setForm((f) => chooseType(f, index));
  });

  const onOpenSelectArea = useMemoizedFn(async () => {
    if (!tree.length) {
      if (regionStatus === 'loading') {
        showBlocking('省市区数据加载中，请稍后');
      } else {
        showBlocking('暂无省市区数据');
        void loadRegions();
      }
      return;
    }
    const r = formRef.current.record;
    const path = regionPath(tree, [r.provinceid, r.cityid, r.countyid]);
    const picked = await oneSheet(() =>
      RegionPicker({
        title: '省市区选择',
        tree,
        defaultValue: path.map((n) => n.value),
        confirmButtonText: '确定',
        cancelButtonText: '取消',
      }),
    );
    if (!picked) return;
    const { action, values } = picked;
    // Any action but confirm leaves the record as it was, as does a confirm that comes after the
    // screen has gone.
    if (action !== 'confirm' || unmounted.current) return;
    const nodes = nodesOf(tree, values);
    if (nodes.length) setRecord(() => pickRegion(nodes));
  });

  const onToggleScope = useMemoizedFn((word: string) => setRecord((r) => ({ businessscope: toggleScope(r.businessscope, word) })));

  // Each picture gets an upload key of its own, annex:1, then annex:2, so two uploads never share
  // one. A finished URL goes in front: [b, a] becomes [c, b, a].
  const onSelectAnnexImageHandle = useMemoizedFn(() => {
    const key = `annex:${++annexSeq.current}`;
    void uploads.takeAndUpload(key, (url) => setRecord((r) => ({ annex: [url, ...r.annex] })));
  });

  const onDeleteAnnex = useMemoizedFn((index: number) => setRecord((r) => ({ annex: r.annex.filter((_, i) => i !== index) })));

  const onSelectImageHandle = useMemoizedFn((index: number) => {
    const slot = formRef.current.slots[index];
    if (!slot) return;
    const { key } = slot;
    // Finds the slot again by key, not by index: if the slots were replaced meanwhile and the key
    // is gone, the map changes nothing.
    void uploads.takeAndUpload(key, (url) =>
      setForm((f) => ({ ...f, slots: f.slots.map((s) => (s.key === key ? { ...s, value: url } : s)) })),
    );
  });

  // Clears the picture only; the slot stays with its key and name, so another picture can be taken
  // for it.
  const onDeleteSlotImage = useMemoizedFn((index: number) =>
    setForm((f) => ({ ...f, slots: f.slots.map((s, i) => (i === index ? { ...s, value: undefined } : s)) })),
  );

  const button = submitButton(edit, form.record.auditState);

  const { run: onSubmit } = useThrottleFn(
    async () => {
      if (button.disabled) return;
      const current = formRef.current;
      const msg = submitCheck(current.record);
      if (msg) {
        showBlocking(msg);
        return;
      }
      // Must come before the body is built: a picture still uploading has no URL in the form yet
      // and would be missing from the request.
      if (uploads.refuseWhilePending()) return;
      const body = buildBody(current);
      await loading.run(async () => {
        const res = await (isUpdate(current, edit) ? postCustomerUpdateAPI(body) : postCustomerAddAPI(body));
        if (res?.rel) {
          showMessage(edit ? '修改成功功！' : '提交成！');
          // Only a success leaves the screen; after a failed reply the form stays filled in for
          // another try.
          if (!unmounted.current) navigation.goBack();
        } else {
          showFailure(res?.msg);
        }
      });
    },
    { wait: SUBMIT_THROTTLE_MS, leading: true, trailing: false },
  );

  return {
    form,
    edit,
    tree,
    regionStatus,
    button,
    uploads,
    load,
    runLoading: loading.run,
    setText,
    onSelectCustomerType,
    onOpenSelectArea,
    onToggleScope,
    onSelectAnnexImageHandle,
    onDeleteAnnex,
    onSelectImageHandle,
    onDeleteSlotImage,
    onSubmit,
  };
}

export type EnterpriseFormController = ReturnType<typeof useEnterpriseForm>;
