import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The navigation of a screen that opens other routes by name, their parameters untyped. */
export function useStackNavigation(): NavigationProp<ParamListBase> {
  return useNavigation<NavigationProp<ParamListBase>>();
}
