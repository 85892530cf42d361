/*
 * Shows the details of one program that arrives whole in the route parameters, so nothing is
 * loaded here. The name, poster and period are drawn natively, and the content is wrapped into a
 * page and handed to the web view, which takes the remaining height.
 */
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { Container, Div, Image, P } from '../../components';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { WebContent } from '../../platform/webview';
import { MissingRouteData } from './contracts/MissingRouteData';
import { programPage, type ProgramItem } from './programs/programItems';
import { Ribbon } from './programs/Ribbon';
import { roleColor } from './programs/roleColor';

const dateText = (value: string | undefined) => {
  // Day.js reads undefined as the current time, which is valid. The extra test of `value` below
  // keeps a missing date from being shown as today; missing and unreadable dates both give the
  // dashes.
  const date = dayjs(value);
  return value && date.isValid() ? date.format('DD/MM/YYYY') : '--/--/----';
};

/** One program: poster, period and its HTML content in a web view. */
export function WebViewScreen({
  route,
}: {
  route: RouteProp<{ 'news-detail': { data?: ProgramItem } }, 'news-detail'>;
}) {
  // Read before the early return, because a hook must not be skipped on some renders.
  const color = roleColor(useSelector(selectUserInfo));
  const item = route.params?.data;
  if (!item) return <MissingRouteData title="Chi tiết" />;
  return (
    <Container showHeader title="Chi tiết" childrenClassname="flex-1 bg-white">
      <Ribbon text={item.name} color={color} />
      {item.poster ? <Image src={item.poster} contain style={styles.poster} /> : null}
      <Div className="px-3">
        <P className="my-1">{`Thời gian áp dụng: ${dateText(item.fromDate)} - ${dateText(item.expiredDate)}`}</P>
        <P className="font-bold" style={styles.heading}>
          Nội dung:
        </P>
      </Div>
      <WebContent
        source={{ html: programPage(item.content ?? '') }}
        title={item.name}
        style={styles.page}
        testID="program-content"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  // On a wide browser window the poster would otherwise take the whole height from the content.
  poster: { width: '100%', aspectRatio: 1.8, maxHeight: 240 },
  heading: { fontSize: 20 },
  page: { flex: 1 },
});
