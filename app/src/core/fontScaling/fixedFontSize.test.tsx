/*
 * Checks that loading the patch module turns font scaling off, both for components a screen
 * renders directly and for text drawn inside a navigation library. The import stands first so that
 * the replacement is in place before the libraries below load and take their own reference to
 * `Text`.
 */
import './fixedFontSize';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

const Tab = createBottomTabNavigator();

describe('font scaling', () => {
  it('is off for raw texts and fields, even when asked for', () => {
    // React 19 passes `ref` to a function component as an ordinary prop, so the wrapper's spread
    // hands it on to the real field.
    const field = createRef<TextInput>();
    render(
      <>
        <Text>Plain</Text>
        <Text allowFontScaling>Asked</Text>
        <TextInput ref={field} defaultValue="12" />
      </>,
    );
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(false);
    // The wrapper sets `false` after spreading the props, so it wins over the caller's `true`.
    expect(screen.getByText('Asked').props.allowFontScaling).toBe(false);
    expect(screen.getByDisplayValue('12').props.allowFontScaling).toBe(false);
    // The field keeps its ref and its statics.
    expect(typeof field.current?.focus).toBe('function');
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });

  it("is off for a library's own text, such as a tab label", () => {
    render(
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="main" component={() => null} options={{ tabBarLabel: 'Trang chủ' }} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Trang chủ').props.allowFontScaling).toBe(false);
  });
});
