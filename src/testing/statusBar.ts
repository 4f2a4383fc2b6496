import { StatusBar } from 'react-native';
import { screen } from '@testing-library/react-native';

/** The background colours that the status bars on screen ask for. */
export const statusBarBackgrounds = () =>
  screen
    .UNSAFE_getAllByType(StatusBar)
    .map((bar) => bar.props.backgroundColor)
    .filter((colour) => colour != null);
