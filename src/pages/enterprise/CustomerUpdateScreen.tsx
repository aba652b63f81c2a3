import type { ScreenProps } from '@/navigation/types';
import { EnterpriseForm } from './parts/EnterpriseForm';
import { useEnterpriseForm } from './useEnterpriseForm';

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** A salesperson's customer: edits the row's record, or creates a customer without one. */
export function CustomerUpdateScreen({ route }: ScreenProps<'CustomerUpdate'>) {
  const row = route.params?.data;
  const ctl = useEnterpriseForm({
    initial: row?.changeJson,
    edit: !!row,
    isUpdate: (form) => hasId(form.record.id),
  });
  return <EnterpriseForm ctl={ctl} testID="customerUpdate" />;
}
