import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Button, Container, Div, P } from '../../../components';

/**
 * A screen opened (by a push message) without the data it shows, or whose data failed to load: a way back and,
 * with `onRefresh`, a pull that loads it again. `onLeave` replaces both the header's and the button's way back.
 */
export function MissingRouteData({
  title,
  text = 'Không có dữ liệu',
  onLeave,
  onRefresh,
}: {
  title: string;
  text?: string;
  onLeave?: () => void;
  onRefresh?: () => Promise<unknown>;
}) {
  const navigation = useNavigation();
  const [refreshing, setRefreshing] = useState(false);
  const pull = () => {
    setRefreshing(true);
    void onRefresh?.().finally(() => setRefreshing(false));
  };
  const body = (
    <Div flex center className="p-4">
      <P className="text-center mb-4">{text}</P>
      <Button onPress={onLeave ?? (() => navigation.canGoBack() && navigation.goBack())}>QUAY LẠI</Button>
    </Div>
  );
  return (
    <Container showHeader title={title} onBack={onLeave}>
      {onRefresh ? (
        <ScrollView
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        >
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </Container>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
