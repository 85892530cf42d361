import { useNavigation } from '@react-navigation/native';

import { Button, Container, Div, P } from '../../../components';
import NavigationService from '../../../core/navigation/NavigationService';

/** What a visit screen shows when it was opened without an outlet (a push message names only the route). */
export function NoShop() {
  const navigation = useNavigation();
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else NavigationService.reset('home');
  };
  return (
    <Container showHeader title="Cửa hàng" onBack={leave}>
      <Div flex center className="p-4">
        <P className="text-center mb-4">Không tìm thấy thông tin cửa hàng</P>
        <Button onPress={leave}>QUAY LẠI</Button>
      </Div>
    </Container>
  );
}
