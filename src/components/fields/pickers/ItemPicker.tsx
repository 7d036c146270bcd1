import { PickerField } from './PickerField';

type Props<Item extends { name: string }> = {
  title: string;
  data?: readonly Item[];
  /** An empty record stands for no choice. */
  value?: Item | Record<string, never>;
  onChange: (item: Item) => void;
  disabled?: boolean;
  error?: string;
  placeholder?: string;
  testID?: string;
};

function isItem<Item extends { name: string }>(
  value: Item | Record<string, never> | undefined,
): value is Item {
  return typeof value?.name === 'string';
}

const nameOf = (item: { name: string }) => item.name;

/** A picker over records with a `name`: rows show the names, a choice hands back the record. */
export function ItemPicker<Item extends { name: string }>({ value, ...props }: Props<Item>) {
  return <PickerField {...props} initial={isItem(value) ? value : undefined} textOf={nameOf} />;
}
