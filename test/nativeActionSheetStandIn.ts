// The phone's action sheet (the iOS list-options menu that a crawl may open) has no native side
// in jest: a stand-in that shows nothing. In a test file:
//   jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () =>
//     require('@test/nativeActionSheetStandIn').nativeActionSheetStandIn());
export function nativeActionSheetStandIn() {
  return {
    __esModule: true,
    default: {
      getConstants: () => ({}),
      showActionSheetWithOptions: jest.fn(),
      showShareActionSheetWithOptions: jest.fn(),
      dismissActionSheet: jest.fn(),
    },
  };
}
