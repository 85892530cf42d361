import { StyleSheet } from 'react-native';

import { WSText } from '../../../components/ws';

/** What a loyalty list shows while it has no rows. */
export function EmptyList() {
  return <WSText textStyle={styles.empty}>Không có dữ liệu</WSText>;
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 32 },
});
