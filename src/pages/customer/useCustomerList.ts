import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useState } from 'react';
import { usePagedList } from '@/components/paged';
import { useLoading } from '@/components/useLoading';
import { getCustomerListAPI } from '@/request/api/account';
import type { CustomerRow } from '@/request/api/types';

/**
 * The customer pages as both customer screens list them: the text in the search field goes with
 * every page (submitted or not), and a blocking loading toast covers every page request.
 */
export function useCustomerList() {
  const [search, setSearch] = useState('');
  const { showLoading, hideLoading } = useLoading('加载中...');
  const paged = usePagedList<CustomerRow, { custom: string }>({
    fetchPage: getCustomerListAPI,
    query: () => ({ custom: search }),
    onBefore: () => showLoading(),
    onFinally: () => hideLoading(),
  });

  /** Submitting an empty text does nothing. */
  const onSubmitSearch = useMemoizedFn(() => {
    if (search !== '') paged.reload();
  });

  return { search, setSearch, onSubmitSearch, paged };
}

export type CustomerList = ReturnType<typeof useCustomerList>;
