/*
 * Shows the member page as a scrolling column: user card, orders, the customer's salesperson and
 * tools. The page itself fetches only the salesperson, and only for customers; `UserInfo` does its
 * own fetching. The salesperson is held in local state, so the card from the last reply stays up
 * while the next one travels.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getExclusiveSalespersonAPI } from '@/request/api/account';
import type { SalesmanInfo } from '@/request/api/types';
import { isRecord } from '@/request/records';
import { useUserStore } from '@/store/useUserStore';
import { OrderTool } from './parts/OrderTool';
import { Salesman } from './parts/Salesman';
import { Tools } from './parts/Tools';
import { UserInfo } from './parts/UserInfo';

/** The member centre. The tab stays mounted; each block refreshes itself when the tab gains focus. */
export function MinePage() {
  const isCustomer = useUserStore((s) => s.isCustomer);
  const [salesman, setSalesman] = useState<SalesmanInfo>();

  useFocusEffect(
    useCallback(() => {
      if (!isCustomer) return;
      // Any reply without a record, a failure included, hides the card.
      void getExclusiveSalespersonAPI().then((res) => setSalesman(isRecord(res?.data) ? res.data : undefined));
    }, [isCustomer]),
  );

  // The role is tested again here because the state outlives it: after a change of role the old
  // salesperson must not show.
  return (
    <ScrollView testID="mine.page" style={styles.page} contentContainerStyle={styles.content}>
      <UserInfo />
      <View style={styles.column}>
        <OrderTool />
        {isCustomer && salesman && <Salesman source={salesman} />}
        <Tools />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { paddingBottom: 40 },
  column: { marginTop: 12, marginHorizontal: 10, gap: 12 },
});
