import { useNavigation } from '@react-navigation/native';

import { Button, Container, Div, P } from '../../../components';

/**
 * A screen opened (by a push message) without the data it shows: nothing to load, and a way back. `onLeave`
 * replaces both the header's and the button's way back.
 */
export function MissingRouteData({
  title,
  text = 'Không có dữ liệu',
  onLeave,
}: {
  title: string;
  text?: string;
  onLeave?: () => void;
}) {
  const navigation = useNavigation();
  return (
    <Container showHeader title={title} onBack={onLeave}>
      <Div flex center className="p-4">
        <P className="text-center mb-4">{text}</P>
        <Button onPress={onLeave ?? (() => navigation.canGoBack() && navigation.goBack())}>QUAY LẠI</Button>
      </Div>
    </Container>
  );
}
