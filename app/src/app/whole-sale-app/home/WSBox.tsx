import { useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FONTS, WSText, wsColors } from '../../../components/ws';
import { AnimatedNumberText, useAnimatedNumber } from './useAnimatedNumber';

export interface WSBoxProps {
  name: string;
  value?: number;
  icon: ImageSourcePropType;
}

/** One point box of the home: icon, a number that counts up to its value, caption. */
export function WSBox({ name, value = 0, icon }: WSBoxProps) {
  const { animatedProps, setValue } = useAnimatedNumber();
  // Only a changed value animates: a reload with the same points leaves the number alone.
  useEffect(() => {
    setValue(value);
  }, [value, setValue]);

  return (
    <View style={styles.box}>
      <Image source={icon} style={styles.icon} />
      <AnimatedNumberText
        accessibilityLabel={name}
        editable={false}
        defaultValue="0"
        underlineColorAndroid="transparent"
        animatedProps={animatedProps}
        style={styles.number}
      />
      <WSText textStyle={styles.caption}>{name}</WSText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 100,
    borderRadius: 14,
    backgroundColor: wsColors.primary.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: wsColors.icon.alternative },
  number: {
    fontSize: 20,
    fontFamily: FONTS.QUICKSAND_SEMIBOLD,
    color: wsColors.icon.alternative,
    textAlign: 'center',
    padding: 0,
    width: '100%',
  },
  caption: { fontSize: 12, fontFamily: FONTS.QUICKSAND_SEMIBOLD, color: wsColors.icon.alternative },
});
