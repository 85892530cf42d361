import { createElement, type ComponentType } from 'react';

/** The module record of a React Native component, whose default export `react-native` reads on every access. */
interface ComponentModule {
  default: ComponentType<{ allowFontScaling?: boolean }>;
}

/**
 * Every Text and TextInput, the libraries' own included, ignores the phone's font size. React 19 drops
 * `defaultProps` of function components, so the components themselves are replaced before any screen module
 * loads; the entry imports this module first.
 */
function fixFontSize(module: ComponentModule) {
  const Scalable = module.default;
  // Forced, not a default: libraries pass their own option through, undefined unless set.
  const Fixed = (props: object) => createElement(Scalable, { ...props, allowFontScaling: false });
  module.default = Object.assign(Fixed, Scalable);
}

// The module records themselves are patched, which an import binding cannot be.
/* eslint-disable @typescript-eslint/no-require-imports */
fixFontSize(require('react-native/Libraries/Text/Text') as ComponentModule);
fixFontSize(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule);
/* eslint-enable @typescript-eslint/no-require-imports */
