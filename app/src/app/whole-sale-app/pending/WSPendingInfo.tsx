import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { wsColors } from '../../../components/ws';
import { useAuthApi } from '../../../core/hooks';
import { WSHeader } from '../components/WSHeader';
import { WSList } from '../components/WSList';
import { WSPendingItem } from './WSPendingItem';

/** "ws-pending-info": every sent profile edit request with its approval state, in the server's order. */
export function WSPendingInfo() {
  const { qGetWSOutletEdit, wsOutletEditData } = useAuthApi({});
  const refetch = qGetWSOutletEdit.refetch;
  // Once on opening: coming back from a review does not reload.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  return (
    <View style={styles.screen}>
      <WSHeader headerText="Danh sách chờ của tôi" useHeaderBlackColor barStyle="dark-content" />
      <WSList
        data={wsOutletEditData}
        contentContainerStyle={styles.content}
        gap={12}
        renderItem={({ item }) => <WSPendingItem {...item} />}
        refreshing={qGetWSOutletEdit.isLoading}
        onRefresh={() => void refetch()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wsColors.background.secondary },
  content: { padding: 16 },
});
