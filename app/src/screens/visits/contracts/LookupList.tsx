import { Div, FormField, List, P, type ListProps } from '../../../components';

/** The body of the look-up screens: the search field, the heading with the total, then the rows. */
export function LookupList<T>({
  placeholder,
  search,
  onSearch,
  heading,
  headingColor,
  total,
  ...list
}: ListProps<T> & {
  placeholder: string;
  search: string;
  onSearch: (text: string) => void;
  /** absent: the total stands alone on the right */
  heading?: string;
  headingColor?: string;
  total: string;
}) {
  return (
    <>
      <FormField placeholder={placeholder} value={search} onChange={onSearch} clearTextButton />
      {heading === undefined ? (
        <P className="text-right mx-3 mb-1">{total}</P>
      ) : (
        <Div row centerV className="justify-between mx-3 mb-1">
          <P className="font-bold" style={{ color: headingColor }}>
            {heading}
          </P>
          <P>{total}</P>
        </Div>
      )}
      <Div flex>
        <List {...list} />
      </Div>
    </>
  );
}
