/*
 * Checks that layout sizes follow the browser window on web, and stay as first read on a phone.
 * Every case works on a config module loaded afresh under a chosen platform, while React and
 * Dimensions stay the test's own objects, so a resize made here reaches that copy. The window is
 * shared global state: it is put back to 1280x800 before each test, and cases resize from there.
 */
import React from 'react';
import * as ReactNative from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

// Taken once, so the configuration loaded on its own below shares these very modules.
const { Dimensions, Platform, Text } = ReactNative;

type Config = typeof import('../config');

const monitor = { width: 1920, height: 1080, scale: 1, fontScale: 1 };
const windowOf = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

/** The configuration as it loads on `os`, sharing this file's React and window. */
function loadConfigOn(os: typeof Platform.OS): Config {
  const realOs = Platform.OS;
  let config: Config | undefined;
  // The switch has to come before the require below, because the module is evaluated at that
  // moment and the real platform is back once this function returns.
  Platform.OS = os;
  try {
    jest.isolateModules(() => {
      // A second copy of React would break hooks, since the renderer used here works with the
      // test's copy.
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => {
        const toolkit = jest.requireActual('react-native');
        // The isolated registry would otherwise build its own Dimensions and Platform. These two
        // properties shadow them with the test's objects, and everything else is still reached
        // through the prototype.
        return Object.create(toolkit, { Dimensions: { value: Dimensions }, Platform: { value: Platform } });
      });
      config = require('../config');
    });
  } finally {
    Platform.OS = realOs;
  }
  return config!;
}

function resizeWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: windowOf(width, height), screen: monitor }));
}

beforeEach(() => {
  Dimensions.set({ window: windowOf(1280, 800), screen: monitor });
});

describe('layout size in a browser', () => {
  it('is the window, not the monitor, and follows the window when it is resized', () => {
    const config = loadConfigOn('web');
    expect(config.screenSize()).toEqual({ ScreenWidth: 1280, ScreenHeight: 800 });
    // The same object is read before and after the resize, giving 16 at height 800 and 12 at
    // height 600, so the radius cannot be a number fixed at load.
    expect(config.AppConfig.navBarBorderRadius).toBe(800 * 0.02);

    resizeWindow(900, 600);
    expect(config.screenSize()).toEqual({ ScreenWidth: 900, ScreenHeight: 600 });
    expect(config.AppConfig.navBarBorderRadius).toBe(600 * 0.02);
  });

  it('draws its components again with the new size', () => {
    const { useScreenSize, sizedStyles } = loadConfigOn('web');
    const useBox = sizedStyles(({ ScreenWidth }) => ({ width: ScreenWidth * 0.5 }));
    function Sized() {
      const { ScreenWidth, ScreenHeight } = useScreenSize();
      const box = useBox();
      return <Text testID="sized">{`${ScreenWidth}x${ScreenHeight} ${box.width}`}</Text>;
    }
    render(<Sized />);
    expect(screen.getByTestId('sized')).toHaveTextContent('1280x800 640');

    resizeWindow(412, 915);
    expect(screen.getByTestId('sized')).toHaveTextContent('412x915 206');
  });
});

describe('layout size on a phone', () => {
  it('is the whole screen, read once at load', () => {
    const config = loadConfigOn('android');
    expect(config.screenSize()).toEqual({ ScreenWidth: 1920, ScreenHeight: 1080 });

    function Sized() {
      const { ScreenWidth } = config.useScreenSize();
      return <Text testID="sized">{String(ScreenWidth)}</Text>;
    }
    render(<Sized />);
    // Window and screen both turn to 1080x1920, so a width still at 1920 shows that neither is
    // read again.
    act(() => Dimensions.set({ window: windowOf(1080, 1920), screen: { ...monitor, width: 1080, height: 1920 } }));
    expect(config.screenSize()).toEqual({ ScreenWidth: 1920, ScreenHeight: 1080 });
    expect(screen.getByTestId('sized')).toHaveTextContent('1920');
  });
});

describe('textWidth', () => {
  const { textWidth } = loadConfigOn('web');

  // Widths up to 430 come back unchanged while 1280 and 1920 both give 480, so wide layouts size
  // their text as a 480-wide one would.
  it.each([
    [360, 360],
    [390, 390],
    [430, 430],
    [1280, 480],
    [1920, 480],
  ])('sizes texts of a %i-wide layout from %i', (width, expected) => {
    expect(textWidth(width)).toBe(expected);
  });
});
