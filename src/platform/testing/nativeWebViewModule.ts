// The web view's native module, which only exists in a device build. The web view's own
// JavaScript and the player library above it still run; only the binary's answers are stood in.
const NativeWebViewModule = {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: () => undefined,
};

export default NativeWebViewModule;
