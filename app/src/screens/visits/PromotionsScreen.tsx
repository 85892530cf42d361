/*
 * Loads the programs once on mount and shows them in one flat list. groupPrograms turns the reply
 * into headings and programs, told apart by the isTitle key, which both the press handler and the
 * row renderer test. A heading becomes a ribbon in the colour of the user's role, a program
 * becomes a card. Until the reply arrives, or if it fails, the list stays empty.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Container, Div, Image, List, P } from '../../components';
import { useStackNavigation } from '../../core/navigation/useStackNavigation';
import { ProgramService } from '../../core/services/ProgramService';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { groupPrograms, type ProgramEntry, type ProgramItem } from './programs/programItems';
import { Ribbon } from './programs/Ribbon';
import { roleColor } from './programs/roleColor';

function ProgramCard({ item }: { item: ProgramItem }) {
  return (
    <Div className="bg-white rounded-lg mx-2 my-1 p-3" shadows="md">
      <P className="font-bold" style={styles.name}>
        {item.name}
      </P>
      {item.poster ? <Image src={item.poster} style={styles.poster} cover /> : null}
    </Div>
  );
}

/** The trade programs that are coming and those that run, each opening its content. */
export function PromotionsScreen() {
  const navigation = useStackNavigation();
  const color = roleColor(useSelector(selectUserInfo));
  const [entries, setEntries] = useState<ProgramEntry[]>([]);

  useEffect(() => {
    ProgramService.getAll({})
      .then((rows) => {
        // A reply that is not an array is ignored, since groupPrograms needs rows to go through.
        if (Array.isArray(rows)) setEntries(groupPrograms(rows));
      })
      .catch(() => undefined);
  }, []);

  return (
    <Container showHeader title="Thông tin chương trình" subTitle={`Ngày: ${dayjs().format('DD/MM/YYYY')}`}>
      <List
        data={entries}
        pressable
        onPress={(entry) => {
          // The whole list is pressable, headings included, so a press on a heading is dropped
          // here. The test also narrows the entry to a program.
          if (!('isTitle' in entry)) navigation.navigate('news-detail', { data: entry });
        }}
      >
        {(entry) =>
          'isTitle' in entry ? <Ribbon text={entry.name} color={color} /> : <ProgramCard item={entry} />
        }
      </List>
    </Container>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 16 },
  poster: { width: '100%', height: 144, marginTop: 8 },
});
