import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createRef } from 'react';

type Params = object | undefined;

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Runs the action only while the navigation container is mounted; otherwise drops it. */
function whenMounted(act: (container: NonNullable<typeof navigationRef.current>) => void): void {
  const container = navigationRef.current;
  if (container) act(container);
}

/** Navigation for code that is not a screen: push taps, session expiry, sign-out, update restart. */
const NavigationService = {
  navigationRef,
  routeNameRef: createRef<string>(),
  navigate(name: string, params?: Params) {
    whenMounted((container) => container.dispatch(CommonActions.navigate(name, params)));
  },
  back() {
    whenMounted((container) => container.dispatch(CommonActions.goBack()));
  },
  replace(name: string, params?: Params) {
    whenMounted((container) => container.dispatch(StackActions.replace(name, params)));
  },
  reset(name: string, params?: Params) {
    whenMounted((container) =>
      container.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
    );
  },
  popToTop() {
    whenMounted((container) => container.dispatch(StackActions.popToTop()));
  },
  pop(count: number) {
    whenMounted((container) => container.dispatch(StackActions.pop(count)));
  },
};

export default NavigationService;
