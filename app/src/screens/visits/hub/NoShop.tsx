import { useNavigation } from '@react-navigation/native';

import NavigationService from '../../../core/navigation/NavigationService';
import { MissingRouteData } from '../contracts/MissingRouteData';

/** What a visit screen shows when it was opened without an outlet (a push message names only the route). */
export function NoShop() {
  const navigation = useNavigation();
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else NavigationService.reset('home');
  };
  return <MissingRouteData title="Cửa hàng" text="Không tìm thấy thông tin cửa hàng" onLeave={leave} />;
}
