import { StyleSheet } from 'react-native';

/**
 * The layout that react-native-web gives every view, for a plain element that stands in for one
 * (a box, a row) without the view's component: laid over, the caller's style works on it exactly
 * as on a view.
 */
export const viewBase = StyleSheet.create({
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
}).view;
