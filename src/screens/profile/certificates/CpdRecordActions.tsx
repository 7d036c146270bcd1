/*
 * Stacks one download button per format of the user's CPD record, reusing the certificate file
 * button with other messages. Each button is a component of its own because it memoises its
 * request, and a hook may not be called inside the map callback.
 */
import type { Identifier } from '@velmora/contract';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  cpdRecordRequest,
  type CpdRecordFormat,
} from '../../../data/certificates/cpdRecordRequest';
import { FileButton } from './FileButton';
import type { FileMessages } from './useCertificateFileAction';

const BUTTONS: { format: CpdRecordFormat; label: string; testID: string }[] = [
  { format: 'pdf', label: 'Download my CPD record', testID: 'cpd-record-pdf' },
  { format: 'csv', label: 'Download as CSV', testID: 'cpd-record-csv' },
];

/**
 * Kept at module level, so the file button gets the same object at every render.
 */
const MESSAGES: FileMessages = {
  saved: 'CPD record saved',
  failure: 'Unable to download the CPD record',
};

/** Under the certificate list: the record of every CEU earned, as a PDF or for a spreadsheet. */
export function CpdRecordActions({ userId }: { userId: Identifier | undefined }) {
  return (
    <View style={styles.column}>
      {BUTTONS.map((button) => (
        <CpdButton key={button.format} {...button} userId={userId} />
      ))}
    </View>
  );
}

function CpdButton({
  format,
  label,
  testID,
  userId,
}: (typeof BUTTONS)[number] & { userId: Identifier | undefined }) {
  // Nothing is built while drawing: the request comes into being when this function is called, and
  // is null without a user id.
  const request = useCallback(
    () => (userId === undefined ? null : cpdRecordRequest(userId, format)),
    [userId, format],
  );
  return (
    <FileButton
      action="saveCertificate"
      label={label}
      testID={testID}
      request={request}
      messages={MESSAGES}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingHorizontal: 20, paddingVertical: 30 },
});
