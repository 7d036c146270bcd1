import { useId, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';
import { GS } from '../../../theme/GS';
import { choiceKeys } from '../../choiceKeys';
import { errorLineProps, fieldErrorProps } from '../fieldError';
import { listPlacement, ROW_HEIGHT, type Anchor } from './listPlacement';
import { OutsideScrollViews } from './OutsideScrollViews';
import { PickerChevron } from './PickerChevron';

export type PickerFieldProps<Item> = {
  title: string;
  data?: readonly Item[];
  /** The selection shown when the picker is created; later changes are not read. */
  initial?: Item;
  /** What a row, and the button once the row is chosen, shows of an item. */
  textOf: (item: Item) => string;
  onChange: (item: Item) => void;
  disabled?: boolean;
  error?: string;
  /** Read out as a hint only: the blank button stays blank. */
  placeholder?: string;
  /** Names the button; its rows are `<testID>-option-<index>`, the open list `<testID>-list`. */
  testID?: string;
};

// Error first, then disabled: a refused choice stays red even where it can no longer be changed.
function labelColour(error: string | undefined, disabled: boolean | undefined) {
  if (error) return Colours.red;
  if (disabled) return Colours.darkGray;
  return Colours.green;
}

const part = (testID: string | undefined, name: string) => testID && `${testID}-${name}`;

/** The drawing both pickers share: a label, a button showing the choice, and a list of rows. */
export function PickerField<Item>({
  title,
  data,
  initial,
  textOf,
  onChange,
  disabled,
  error,
  placeholder,
  testID,
}: PickerFieldProps<Item>) {
  // Like the platform's select control, the picker keeps the latest choice itself; an owner
  // that changes the value from outside re-creates the picker under a new key.
  const [chosen, setChosen] = useState<Item | undefined>(initial);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const button = useRef<View>(null);
  const titleID = `${useId()}-title`;
  const shownID = `${titleID}-shown`;
  const errorID = `${titleID}-error`;
  const window = useWindowDimensions();
  if (!data) return null;

  const shown = chosen === undefined ? '' : textOf(chosen);
  const close = () => setOpen(false);
  const openList = () => {
    if (disabled) return;
    // The keyboard would hide the list, and a half-typed field behind it keeps its text.
    Keyboard.dismiss();
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };
  const choose = (item: Item) => {
    setChosen(item);
    setOpen(false);
    onChange(item);
  };

  return (
    <View style={GS.spacing.margin.bottom.medium}>
      <Text
        nativeID={titleID}
        style={[
          GS.text.heading.four.small,
          GS.spacing.margin.bottom.small,
          { color: labelColour(error, disabled) },
        ]}
      >
        {title}
      </Text>
      <Pressable
        ref={button}
        testID={testID}
        onPress={openList}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...fieldErrorProps(errorID, error, placeholder)}
        accessibilityValue={{ text: shown }}
        // The page reads no value off a button, and a name that leaves out the text shown on it
        // misleads: there the title and the choice together name it.
        aria-labelledby={`${titleID} ${shownID}`}
        // The page drops accessibilityState; the aria form reaches it and the phone alike.
        aria-disabled={!!disabled}
        aria-expanded={open}
        style={styles.button}
      >
        <Text nativeID={shownID} style={[styles.text, styles.shown]} numberOfLines={1}>
          {shown}
        </Text>
        <PickerChevron disabled={disabled} />
      </Pressable>
      {/* Kept without a line while there is no error, so that the message is heard as it comes. */}
      <View {...errorLineProps(errorID)}>
        {error ? <Text style={GS.text.error}>{error}</Text> : null}
      </View>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
        // The browser makes the open list a modal dialog, named so by the field it chooses for.
        aria-label={title}
      >
        <OutsideScrollViews>
          <View style={StyleSheet.absoluteFill}>
            <Pressable
              testID={part(testID, 'outside')}
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close the list"
            />
            <View style={[styles.list, listPlacement(anchor, window, data.length)]}>
              <FlatList
                testID={part(testID, 'list')}
                // One choice among the rows: the arrows walk them, Space or Enter chooses.
                role="radiogroup"
                aria-label={title}
                data={data}
                keyExtractor={(_, index) => String(index)}
                getItemLayout={(_, index) => ({
                  length: ROW_HEIGHT,
                  offset: ROW_HEIGHT * index,
                  index,
                })}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item, index }) => (
                  <Pressable
                    testID={part(testID, `option-${index}`)}
                    onPress={() => choose(item)}
                    {...choiceKeys(() => choose(item))}
                    role="radio"
                    aria-checked={chosen !== undefined && item === chosen}
                    style={styles.row}
                  >
                    <Text style={styles.text} numberOfLines={1}>
                      {textOf(item)}
                    </Text>
                  </Pressable>
                )}
              />
            </View>
          </View>
        </OutsideScrollViews>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: Colours.altGray,
    minHeight: ROW_HEIGHT,
  },
  shown: { flex: 1, marginRight: 10 },
  text: { fontFamily: Fonts.family, fontSize: 16, color: Colours.green },
  list: {
    position: 'absolute',
    backgroundColor: Colours.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'transparent',
  },
});
