/*
 * Renders the shared enterprise form and, once it has mounted, fills it from the record the
 * service returns for the logged-in customer; without a usable record it stays the empty form that
 * inserts.
 */
import useUnmountedRef from 'ahooks/es/useUnmountedRef';
import { useEffect } from 'react';
import { getMyCertificateAPI } from '@/request/api/account';
import type { ApiResult } from '@/request';
import { ownRecordOf } from './form';
import { EnterpriseForm } from './parts/EnterpriseForm';
import type { EnterpriseRecord } from '@/request/api/types';
import { useEnterpriseForm } from './useEnterpriseForm';

/** The logged-in customer's own record: edits it, or creates it when he has none. */
export function MyCertificateScreen() {
  const unmounted = useUnmountedRef();
  const ctl = useEnterpriseForm({ isUpdate: (_form, edit) => edit });

  const onSuccess = (res: ApiResult<EnterpriseRecord | null> | undefined) => {
    // A failed request and a reply without an id both give undefined here, so load is skipped and
    // nothing turns the form to updating.
    const record = res?.rel ? ownRecordOf(res.data) : undefined;
    if (record) ctl.load(record);
  };

  useEffect(() => {
    void (async () => {
      const res = await ctl.runLoading(() => getMyCertificateAPI());
      if (!unmounted.current) onSuccess(res);
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <EnterpriseForm ctl={ctl} testID="myCertificate" />;
}
