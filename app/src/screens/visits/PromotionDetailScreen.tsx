/*
 * Lets the user enter quantities for a list of sample products and plays through a registration.
 * The route component deals with missing parameters and hands the rest to Registration, which
 * keeps its own copy of the products. Each stepper writes into that copy by index. On submit,
 * registrationList derives the entries from the products and the outlet, and whether it returns
 * any decides between a delayed success message and an immediate error.
 */
import type { OutletRecord } from '@vek/contract';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Button, Container, Div, Image, P } from '../../components';
import { MESSAGE_STATUS, showMessage } from '../../core/store/slices/messageSlice';
import { useDispatch } from '../../core/store/store';
import { MissingRouteData } from './contracts/MissingRouteData';
import { InputQuantity } from './productSample/InputQuantity';
import {
  registrationList,
  SAMPLE_PRODUCTS,
  SAVE_DELAY_MS,
  type SampleProduct,
} from './productSample/sampleProducts';
import type { ProgramItem } from './programs/programItems';
import { Ribbon } from './programs/Ribbon';

/**
 * Pick asks for just these fields, so a caller need not hold a full outlet or program. The outlet
 * as a whole also goes to registrationList.
 */
export interface PromotionDetailParams {
  SHOP?: Pick<OutletRecord, 'shopId' | 'shopName'>;
  item?: Pick<ProgramItem, 'name' | 'poster'>;
}

const RULES =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit.\n' +
  'Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.\n' +
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco.';

/**
 * Never rejects, so onSave can await it without a catch.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function SectionTitle({ text }: { text: string }) {
  return (
    <Div className="mt-3 mb-1">
      <P className="font-bold">{text}</P>
      <Div style={styles.rule} />
    </Div>
  );
}

/** A sample on which an outlet registers quantities of a program's products; nothing is sent. */
export function PromotionDetailScreen({
  route,
}: {
  route: RouteProp<{ 'promotion-detail': PromotionDetailParams }, 'promotion-detail'>;
}) {
  const { SHOP, item } = route.params ?? {};
  // Both parts are needed: the outlet gives the title and the registration, the program its name
  // and poster. Checking here keeps the hooks of Registration unconditional.
  if (!SHOP || !item) return <MissingRouteData title="Đăng ký sản phẩm" />;
  return <Registration shop={SHOP} item={item} />;
}

function Registration({
  shop,
  item,
}: {
  shop: NonNullable<PromotionDetailParams['SHOP']>;
  item: NonNullable<PromotionDetailParams['item']>;
}) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // The initializer runs once on mount. Copying each product keeps the shared SAMPLE_PRODUCTS out
  // of the state, so a new opening starts from the same values.
  const [products, setProducts] = useState<SampleProduct[]>(() => SAMPLE_PRODUCTS.map((p) => ({ ...p })));
  const [saving, setSaving] = useState(false);
  // One value serves the four date lines below, and it is taken again on each render.
  const now = dayjs().format('DD/MM/YYYY HH:mm');

  // The updater works on the latest list, so quick presses on different products do not overwrite
  // each other. Index 2 with quantity 1 replaces the third product by a new object and keeps the
  // others as they are. Null is an allowed quantity.
  const setQuantity = (index: number, quantity: number | null) =>
    setProducts((list) => list.map((p, i) => (i === index ? { ...p, quantity } : p)));

  const onSave = async () => {
    // Set before the check, so the button is disabled while the delay runs.
    setSaving(true);
    Keyboard.dismiss();
    // Products left empty or at 0 do not count. If that is the case for the whole list, nothing is
    // left to register and the error appears without a delay.
    if (registrationList(products, shop).length > 0) {
      await wait(SAVE_DELAY_MS);
      // The callback ignores the answer it is given, so calling it goes back in either case.
      dispatch(showMessage('Đã đăng ký thành công :)', MESSAGE_STATUS.success, () => navigation.goBack()));
    } else {
      dispatch(showMessage('Cửa hàng cần đăng ký ít nhất 1 sản phẩm!', MESSAGE_STATUS.error));
    }
    // Reached by both branches, and on success only after the delay has been awaited, so the
    // waiting state covers it fully.
    setSaving(false);
  };

  return (
    <Container
      showHeader
      title={shop.shopName}
      subTitle={dayjs().format('DD/MM/YYYY - HH:mm')}
      useScrollview
      waiting={saving}
      footer={
        <Div className="p-3">
          <P className="text-center mb-2">
            Thông tin đăng ký sẽ được lưu lại và chuyển đến bộ phận CSKH, chúng tôi sẽ liên hệ trực tiếp đến
            chủ shop thông qua thông tin chủ shop đã lưu trên hệ thống
          </P>
          <Button disabled={saving} onPress={() => void onSave()}>
            ĐĂNG KÝ
          </Button>
        </Div>
      }
    >
      {item.poster ? <Image src={item.poster} style={styles.poster} /> : null}
      <Ribbon text={item.name} color="#60a5fa" />
      <Div className="px-3 pb-3">
        <SectionTitle text="Thể lệ:" />
        <P>{RULES}</P>
        {['Thời gian bắt đầu:', 'Thời gian kết thúc:', 'Thời gian trả kết quả:', 'Thời gian trả thưởng:'].map(
          (label) => (
            <P key={label}>
              {`${label} `}
              <P className="font-bold">{now}</P>
            </P>
          ),
        )}
        <SectionTitle text="Số lượng sản phẩm muốn đăng ký:" />
        {products.map((product, index) => (
          <Div key={product.productName} className="bg-white rounded-lg p-3 my-1" shadows="md">
            <P className="font-bold">{`${index + 1}.${product.productName}`}</P>
            <P>{`Định mức: ${product.minQuanity}`}</P>
            <Div row centerV className="justify-between mt-1">
              <P>{`Số lượng: ${product.minQuanity}`}</P>
              <InputQuantity value={product.quantity} onChange={(quantity) => setQuantity(index, quantity)} />
            </Div>
          </Div>
        ))}
      </Div>
    </Container>
  );
}

const styles = StyleSheet.create({
  poster: { width: '100%', aspectRatio: 2 },
  rule: { height: 1, backgroundColor: '#d1d5db', marginTop: 2 },
});
