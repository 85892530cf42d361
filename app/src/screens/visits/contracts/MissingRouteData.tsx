import { useNavigation } from '@react-navigation/native';

import { Button, Container, Div, P } from '../../../components';

/** A screen opened (by a push message) without the data it shows: nothing to load, and a way back. */
export function MissingRouteData({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <Container showHeader title={title}>
      <Div flex center className="p-4">
        <P className="mb-4">Không có dữ liệu</P>
        <Button onPress={() => navigation.canGoBack() && navigation.goBack()}>QUAY LẠI</Button>
      </Div>
    </Container>
  );
}
