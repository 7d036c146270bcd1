import { PickerField } from './PickerField';

type Props = {
  title: string;
  data?: readonly string[];
  value?: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  error?: string;
  placeholder?: string;
  testID?: string;
};

const itself = (text: string) => text;

/** A picker over plain texts: rows show the texts, a choice hands back the text. */
export function TextPicker({ value, ...props }: Props) {
  return <PickerField {...props} initial={value} textOf={itself} />;
}
