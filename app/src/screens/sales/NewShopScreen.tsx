/*
 * Shows the form for a new outlet and hands its checked values to a hook that creates and assigns
 * the outlet. Input flows from the fields through the form's schema, and submit runs only when all
 * fields pass. While the hook reports that it is waiting, the submit button is disabled. The hook
 * is also given the opener's reload and a way to leave the screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Button, Container } from '../../components';
import { ControlledTextField } from '../../components/form/ControlledTextField';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { AddressPickers } from './newShop/AddressPickers';
import { NEW_SHOP_DEFAULTS, newShopSchema, type NewShopForm } from './newShop/newShopForm';
import { useCreateShop } from './newShop/useCreateShop';

export interface NewShopParams {
  /** the opener's reload of its outlets */
  getShop?: () => void;
}

type Props = NativeStackScreenProps<ParamListBase & { 'new-shop': NewShopParams | undefined }, 'new-shop'>;

/**
 * The fields typed as plain text. Province, district and ward are left out because they depend on
 * each other and have pickers of their own.
 */
type TextFieldName = 'shopName' | 'street' | 'numOfHouse' | 'contactName' | 'contactMobile';

/** A representative's new outlet: created on the server, then assigned to the representative. */
export function NewShopScreen({ navigation, route }: Props) {
  const user = useSelector(selectUserInfo);
  // Values are checked at every change, not only on submit. The raw option passes them on as
  // entered instead of as converted by the schema, so a house number of two blanks arrives as two
  // blanks.
  const { control, handleSubmit, setValue } = useForm<NewShopForm>({
    defaultValues: NEW_SHOP_DEFAULTS,
    mode: 'onChange',
    resolver: yupResolver(newShopSchema, undefined, { raw: true }),
  });
  const { waiting, submit } = useCreateShop({
    user,
    getShop: route.params?.getShop,
    // With nothing below it in the stack the screen stays open, since there is nowhere to go back
    // to.
    leave: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  });

  // A plain function rather than a component: a component defined in here would be a new type at
  // each render, and its input would be mounted again and lose focus while typing.
  const textField = (name: TextFieldName, label: string) => (
    <ControlledTextField control={control} name={name} label={label} required />
  );

  return (
    <Container
      showHeader
      title="Tạo mới cửa hàng"
      waiting={waiting}
      footer={
        <Button disabled={waiting} onPress={handleSubmit(submit)}>
          SUBMIT
        </Button>
      }
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={110}
      >
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.column}>
              {textField('shopName', 'Tên cửa hàng')}
              <AddressPickers control={control} setValue={setValue} />
              {textField('street', 'Tên đường')}
              {textField('numOfHouse', 'Số nhà')}
              {textField('contactName', 'Tên chủ shop')}
              {textField('contactMobile', 'SĐT liên hệ')}
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingVertical: 8, gap: 4 },
});
