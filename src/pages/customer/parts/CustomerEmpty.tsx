import { StyleSheet } from 'react-native';
import { ListEmpty } from '@/components/paged';

/** The empty view, left out while the first page or a reload is under way (the toast covers it). */
export function CustomerEmpty({ loading, text, testID }: { loading: boolean; text: string; testID: string }) {
  if (loading) return null;
  return <ListEmpty loading={false} text={text} testID={testID} style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { paddingTop: 90, justifyContent: 'flex-start' },
});
