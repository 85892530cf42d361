/*
 * Draws a looping banner slide above the sample shop section shared with the report screen.
 * Pictures and captions come from a constant, so the page has no waiting or error state.
 */
import { StyleSheet } from 'react-native';

import { Container, Div, Image, P, Slide } from '../../components';
import type { ImageKey } from '../../components/imageKeys';
import { SampleShopsSection, today } from './ReportScreen';

interface Banner {
  image: ImageKey;
  name: string;
}

/**
 * Shown in this order. Each picture is named by a key of the app's image set, so a misspelt key
 * fails the type check.
 */
const BANNERS: readonly Banner[] = [
  { image: 'bg_ruk', name: 'Chương trình trưng bày tháng này' },
  { image: 'news', name: 'Tin mới từ VEK' },
  { image: 'promotion', name: 'Ưu đãi dành cho cửa hàng' },
];

/** A sample news page filled with fixed data; it loads and sends nothing. */
export function NewsScreen() {
  return (
    <Container showHeader title="Tin tức" subTitle={today()} childrenClassname="flex-1 bg-white">
      <Slide data={BANNERS} loop autoplay>
        {(banner: Banner) => (
          <Div center className="py-2">
            <Image src={banner.image} fullFill style={styles.banner} />
            <P className="font-bold mt-1">{banner.name}</P>
          </Div>
        )}
      </Slide>
      <SampleShopsSection className="mt-6" />
    </Container>
  );
}

const styles = StyleSheet.create({
  banner: { height: 160, width: '96%', alignSelf: 'center' },
});
