import { KeyboardAvoidingView, Modal, StyleSheet } from 'react-native';

import { useLoadingController } from '../data/loading/LoadingController';
import { LoadingAnimation } from './LoadingAnimation';

// The overlay only goes when the flag is cleared: the back button must not close it.
const stayOpen = () => {};

/** A clear full-screen layer that blocks every tap while the overlay flag is on. */
export function LoadingOverlay() {
  const { loadingOverlayVisible } = useLoadingController();
  return (
    <Modal
      visible={loadingOverlayVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={stayOpen}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop} testID="loading-overlay">
        <LoadingAnimation maxWidth={200} />
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
});
