import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { wsColors } from '../../../components/ws';
import { useAuthApi } from '../../../core/hooks';
import { EmptyList } from '../components/EmptyList';
import { listGap } from '../components/listGap';
import { WSHeader } from '../components/WSHeader';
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
      <FlatList
        data={wsOutletEditData}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={EmptyList}
        renderItem={({ item }) => <WSPendingItem {...item} />}
        refreshControl={
          <RefreshControl refreshing={qGetWSOutletEdit.isLoading} onRefresh={() => void refetch()} />
        }
      />
    </View>
  );
}

const Gap = listGap(12);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wsColors.background.secondary },
  content: { padding: 16 },
});
