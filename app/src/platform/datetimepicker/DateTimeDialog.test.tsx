/*
 * Runs the dialog with the platform set to Android and the native `open` call replaced by a
 * recorder, so no real picker appears. The test then plays the user by calling each recorded
 * `onValueChange` itself, and checks which dialog opens next and when the caller hears of the
 * choice.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateTimeDialog } from '.';

describe('Android date-time dialog', () => {
  it('asks for the day and then its time in the date-and-time mode, passing other props on', () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    const opened: AndroidNativeProps[] = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => void opened.push(props));
    const onPick = jest.fn();
    const onClose = jest.fn();
    const start = new Date(2025, 2, 5, 14, 45);
    render(
      <DateTimeDialog visible mode="datetime" value={start} is24Hour onPick={onPick} onClose={onClose} />,
    );
    expect(opened.map((props) => [props.mode, props.value, props.is24Hour])).toEqual([['date', start, true]]);

    // The day step hands back 30 April (months count from 0) still at 14:45, and that whole date
    // must become the time step's start value.
    const day = new Date(2025, 3, 30, 14, 45);
    opened[0].onValueChange?.({ nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day);
    expect(opened.map((props) => [props.mode, props.value])).toEqual([
      ['date', start],
      ['time', day],
    ]);
    expect(onPick).not.toHaveBeenCalled();

    const time = new Date(2025, 3, 30, 8, 5);
    opened[1].onValueChange?.({ nativeEvent: { timestamp: time.getTime(), utcOffset: 0 } }, time);
    expect(onPick).toHaveBeenCalledWith(time);
    expect(onClose).toHaveBeenCalledTimes(1);
    platform.restore();
  });
});
