/** The kit index: the sixteen components screens are drawn from. */
export { Alert } from './Alert';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Container, type ContainerProps } from './Container/Container';
export { DateTimePicker, type DateTimePickerProps } from './form/DateTimePicker';
export { Div, type DivProps } from './Div';
export { FormField, type FormFieldProps } from './form/FormField';
export { Icon, type IconProps } from './Icon';
export { Image, type ImageProps } from './Image';
export { List, type ListProps } from './List';
export { ListItem, type ListItemProps } from './ListItem';
export { P, type PProps } from './P';
export { Select, type SelectHandle, type SelectProps } from './Select/Select';
export { Slide, type SlideProps } from './Slide';
export { Switch, type SwitchProps } from './Switch';
export { TabController, type TabControllerProps, type TabItem } from './TabController';
export { TimeLine as Timeline, type TimelineItem, type TimelineProps } from './Timeline';
export type { SelectOption } from './Select/selectOptions';
