import { Div, List, P } from '../../../components';

/** The home's notification tab: a header over an empty list; it loads nothing. */
export function NotificationTab() {
  return (
    <Div flex className="bg-white">
      <Div className="bg-white py-3">
        <P className="text-center font-bold text-base">Thông báo</P>
      </Div>
      <List data={[]} />
    </Div>
  );
}
